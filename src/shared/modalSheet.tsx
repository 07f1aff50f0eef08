import { signal } from '@preact/signals-core';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignal } from './useSignal';

export interface SheetOptions {
  /** Tapping outside closes the sheet (with no value). Default true. */
  dismissible?: boolean;
  /** The sheet may take the whole height of the screen. */
  fullHeight?: boolean;
  /** 'bottom' sheet (default) or a centred 'dialog'. */
  placement?: 'bottom' | 'dialog';
  /** Draws no white box: the content brings its own. */
  transparent?: boolean;
  /** Opacity of the black behind the sheet. Default 0.5 (0.12 for full-height sheets). */
  dim?: number;
}

interface Sheet {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: SheetOptions;
  close: (value?: unknown) => void;
}

const sheets = signal<Sheet[]>([]);
let seq = 0;

/** Opens a modal sheet; resolves with the value it closes with. */
export function showModalSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++seq;
    const close = (value?: unknown) => {
      if (!sheets.peek().some((s) => s.id === id)) return;
      sheets.value = sheets.peek().filter((s) => s.id !== id);
      resolve(value as T | undefined);
    };
    sheets.value = [...sheets.peek(), { id, render: render as Sheet['render'], options, close }];
  });
}

/** Closes every open sheet (a navigation away). */
export function closeAllSheets(): void {
  sheets.peek().forEach((s) => s.close(undefined));
}

export function openSheetCount(): number {
  return sheets.peek().length;
}

export interface ConfirmOptions {
  title?: string;
  text: string;
  cancelText?: string;
  okText?: string;
}

/** A dialog with "取消" (false) and "确定" (true). */
export function confirmDialog({
  title,
  text,
  cancelText = '取消',
  okText = '确定',
}: ConfirmOptions): Promise<boolean> {
  return showModalSheet<boolean>(
    (close) => (
      <View style={styles.dialog}>
        {title ? <Text style={styles.dialogTitle}>{title}</Text> : null}
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.dialogButtons}>
          <Pressable onPress={() => close(false)} style={styles.dialogButton}>
            <Text style={styles.dialogCancel}>{cancelText}</Text>
          </Pressable>
          <Pressable onPress={() => close(true)} style={styles.dialogButton}>
            <Text style={styles.dialogOk}>{okText}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { placement: 'dialog', transparent: true },
  ).then((v) => v === true);
}

export function ModalSheetHost() {
  const open = useSignal(sheets);
  return (
    <>
      {open.map((sheet) => {
        const { dismissible = true, fullHeight, placement = 'bottom', transparent } = sheet.options;
        const dim = sheet.options.dim ?? (fullHeight ? 0.12 : 0.5);
        return (
          <Fragment key={sheet.id}>
            <View style={[styles.layer, placement === 'dialog' && styles.center]}>
              <Pressable
                testID="sheet-backdrop"
                style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]}
                onPress={dismissible ? () => sheet.close(undefined) : undefined}
                accessibilityLabel="dismiss"
              />
              <View
                style={[
                  placement === 'dialog' ? styles.dialogBox : styles.sheet,
                  fullHeight && styles.full,
                  transparent && styles.transparent,
                ]}
              >
                {sheet.render(sheet.close)}
              </View>
            </View>
          </Fragment>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  center: { justifyContent: 'center', alignItems: 'center' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  full: { maxHeight: '100%' },
  transparent: { backgroundColor: 'transparent' },
  dialogBox: { width: '82%', maxWidth: 360 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#212121' },
  dialogText: { fontSize: 15, color: '#424242', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogCancel: { color: '#757575', fontSize: 15 },
  dialogOk: { color: '#EC6D74', fontSize: 15, fontWeight: '600' },
});
