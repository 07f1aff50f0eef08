/*
 * Asks the staff user to confirm a deletion, carries it out and reports whether it happened. The
 * exported function opens a modal sheet and hands the request down as a callback, which the dialog
 * passes through the sheet's run action. The dialog closes with true only after that has resolved,
 * and with false on cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { logError } from '@/shared/logger';
import { showModalSheet, type SheetAction } from '@/shared/modalSheet';

import { deleteActivity } from './activityRequests';

function DeleteDialog({
  onDelete,
  close,
  run,
}: {
  /**
   * Must reject when the delete fails: a resolved promise is taken as success and closes the
   * dialog with true.
   */
  onDelete: () => Promise<void>;
  close: (v?: boolean) => void;
  run: SheetAction;
}) {
  // Set from the confirm press until a failure. It disables both buttons, so neither a second
  // delete nor a cancel can be pressed while the request is under way.
  const [running, setRunning] = useState(false);
  const confirm = async () => {
    if (running) return;
    setRunning(true);
    try {
      // The dialog stays until the delete has ended, so the list reloads after a success.
      await run(onDelete);
      close(true);
    } catch (e) {
      // A failed delete says nothing and keeps the dialog open, so it can be tried again.
      logError('[banners] delete failed: ', e);
      // Gives both buttons back after a failure; without it the staff user could neither retry nor
      // cancel. Success needs no reset, since the dialog is closed.
      setRunning(false);
    }
  };
  return (
    <View style={styles.dialog} testID="activity-delete-dialog">
      <Text style={styles.title}>删除</Text>
      <Text style={styles.text}>确定删除吗？</Text>
      <View style={styles.buttons}>
        <Pressable disabled={running} onPress={() => close(false)} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          testID="activity-delete-confirm"
          disabled={running}
          onPress={() => void confirm()}
          style={styles.button}
        >
          <Text style={[styles.ok, running && styles.busy]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before deleting a banner; answers true once it is deleted. */
export async function confirmDeleteActivity(id: unknown): Promise<boolean> {
  const done = await showModalSheet<boolean>(
    (close, run) => <DeleteDialog onDelete={() => deleteActivity(id)} close={close} run={run} />,
    { placement: 'dialog', transparent: true },
  );
  // The close callback may be called without a value, so anything other than true counts as not
  // deleted.
  return done === true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: colors.text },
  text: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: colors.textSecondary, fontSize: 15 },
  ok: { color: colors.primary, fontSize: 15, fontWeight: '600' },
  busy: { opacity: 0.5 },
});
