import { signal } from '@preact/signals-core';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackLayer, refreshSystemBack } from './backNavigation';
import { SheetFrame } from './SheetFrame';
import { useSignal } from './useSignal';

export interface SheetOptions {
  /** Tapping outside or the system back closes the sheet (with no value). Default true. */
  dismissible?: boolean;
  /** The sheet may take the whole height of the screen. */
  fullHeight?: boolean;
  /** 'bottom' sheet (default) or a centred 'dialog'. */
  placement?: 'bottom' | 'dialog';
  /** Draws no white box: the content brings its own. */
  transparent?: boolean;
  /** Opacity of the black behind the sheet. Default 0.12 (0.5 behind a dialog). */
  dim?: number;
  /** A sheet that cannot be dismissed: called when a tap outside or the back was refused. */
  onDismissRefused?: () => void;
}

/**
 * Runs the sheet's own action (a delete, a save): until it ends the sheet cannot be dismissed,
 * neither by a tap outside, nor by the system back, nor by its own close, so what follows the
 * sheet follows the action's result.
 */
export type SheetAction = <R>(action: () => Promise<R>) => Promise<R>;

interface Sheet {
  id: number;
  render: (close: (value?: unknown) => void, run: SheetAction) => ReactNode;
  options: SheetOptions;
  /** Closes the sheet unless its action runs; false when refused. */
  dismiss: (value?: unknown) => boolean;
  /** Closes the sheet whatever runs: its page is gone. */
  close: (value?: unknown) => void;
  run: SheetAction;
  /** The page the sheet was opened over; null when no navigator was there. */
  page: string | null;
}

const sheets = signal<Sheet[]>([]);
const pagesSeen = signal(0);
let seq = 0;

// Which pages are on the navigator's stack, the top one last; null before it is ready.
let pageStack: () => readonly string[] | null = () => null;

function topPage(): string | null {
  const keys = pageStack();
  return keys && keys.length > 0 ? keys[keys.length - 1] : null;
}

/** A sheet is drawn over its own page only: a page pushed from it covers every sheet. */
function isShown(sheet: Sheet, top: string | null): boolean {
  return sheet.page == null || sheet.page === top;
}

function shownSheets(): Sheet[] {
  const top = topPage();
  return sheets.peek().filter((s) => isShown(s, top));
}

// The system back closes the top sheet with no value, and does nothing else; a sheet that
// cannot be dismissed, or whose action runs, keeps the back from reaching the page.
addBackLayer({
  rank: 1,
  active: () => sheets.peek().length > 0,
  answer: () => {
    const top = shownSheets().at(-1);
    if (!top) return false;
    if (top.options.dismissible === false || !top.dismiss(undefined)) {
      top.options.onDismissRefused?.();
    }
    return true;
  },
});

/**
 * Lets the sheets follow the navigator: `keys` gives the pages on its stack (top last). Call
 * `pageStackChanged` on every change of the stack.
 */
export function followPageStack(keys: () => readonly string[] | null): void {
  pageStack = keys;
  pageStackChanged();
}

/** The stack changed: sheets of pages that are gone close with no value; the rest show or hide. */
export function pageStackChanged(): void {
  const keys = pageStack();
  if (keys) {
    sheets
      .peek()
      .filter((s) => s.page != null && !keys.includes(s.page))
      .forEach((s) => s.close(undefined));
  }
  pagesSeen.value += 1;
  refreshSystemBack();
}

/**
 * Opens a modal sheet over the current page; it slides up from the bottom in 400 ms over the
 * page dimmed with black at 12 %. Resolves with the value it closes with: none when it was
 * dismissed (a tap outside, the system back, or its page going away).
 */
export function showModalSheet<T>(
  render: (close: (value?: T) => void, run: SheetAction) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++seq;
    let running = 0;
    const close = (value?: unknown) => {
      if (!sheets.peek().some((s) => s.id === id)) return;
      sheets.value = sheets.peek().filter((s) => s.id !== id);
      refreshSystemBack();
      resolve(value as T | undefined);
    };
    const dismiss = (value?: unknown) => {
      if (running > 0) return false;
      close(value);
      return true;
    };
    const run: SheetAction = async (action) => {
      running += 1;
      try {
        return await action();
      } finally {
        running -= 1;
      }
    };
    const sheet: Sheet = {
      id,
      render: render as Sheet['render'],
      options,
      dismiss,
      close,
      run,
      page: topPage(),
    };
    sheets.value = [...sheets.peek(), sheet];
    refreshSystemBack();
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

/** A dialog with one text and one button; answers when it closes (by the button or the backdrop). */
export function noticeDialog({
  text,
  okText = '确定',
}: {
  text: string;
  okText?: string;
}): Promise<void> {
  return showModalSheet<boolean>(
    (close) => (
      <View style={styles.dialog}>
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(true)}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogOk}>{okText}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { placement: 'dialog', transparent: true },
  ).then(() => undefined);
}

export function ModalSheetHost() {
  const open = useSignal(sheets);
  useSignal(pagesSeen);
  const top = topPage();
  return (
    <>
      {open.map((sheet) => {
        const { dismissible = true, fullHeight, placement = 'bottom', transparent } = sheet.options;
        return (
          <SheetFrame
            key={sheet.id}
            placement={placement}
            dim={sheet.options.dim ?? (placement === 'dialog' ? 0.5 : 0.12)}
            fullHeight={fullHeight}
            transparent={transparent}
            hidden={!isShown(sheet, top)}
            onBackdropPress={() => {
              if (!dismissible || !sheet.dismiss(undefined)) sheet.options.onDismissRefused?.();
            }}
          >
            {sheet.render((value) => void sheet.dismiss(value), sheet.run)}
          </SheetFrame>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  dialogTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#212121' },
  dialogText: { fontSize: 15, color: '#424242', marginBottom: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogCancel: { color: '#757575', fontSize: 15 },
  dialogOk: { color: '#EC6D74', fontSize: 15, fontWeight: '600' },
});
