import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { SheetAction } from '@/shared/modalSheet';
import { withLoading } from '@/shared/overlay';

export interface DeleteJarDialogProps {
  /** Sends the delete; the dialog stays up under the loading overlay while it runs. */
  onConfirm: () => Promise<void>;
  /** Closes the dialog: after "取消", or with true once the delete succeeded. */
  close: (deleted?: boolean) => void;
  /** Reports a failed delete; the dialog then stays, so the buyer can retry or cancel. */
  onFailure: (error: unknown) => void;
  /** The sheet's action runner: the dialog cannot be dismissed while the delete runs. */
  run: SheetAction;
}

/** "确认删除收藏夹": "确定" deletes the jar and closes the dialog only after it is gone. */
export function DeleteJarDialog({ onConfirm, close, onFailure, run }: DeleteJarDialogProps) {
  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run(() => withLoading(onConfirm));
    } catch (error) {
      busy.current = false;
      onFailure(error);
      return;
    }
    close(true);
  };
  return (
    <View style={styles.dialog} testID="delete-jar-dialog">
      <Text style={styles.title}>确认删除收藏夹</Text>
      <Text style={styles.text}>删除收藏夹后，收藏夹内的商品将会被删除</Text>
      <View style={styles.buttons}>
        <Pressable onPress={() => close(false)} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => void confirm()} style={styles.button}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: colors.text },
  text: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 15 },
  ok: { color: colors.primary, fontSize: 15, fontWeight: '600' },
});
