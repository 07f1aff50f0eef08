/*
 * Shows two modal sheets that carry out a session change supplied by the caller: a confirmation
 * for ending a session and a list for choosing the maximum number of sessions. The exported
 * functions hand the caller's async callback to the sheet and turn the sheet's result into a
 * boolean promise. The sheet closes with true only after the callback has resolved. A rejected
 * callback is logged and does not reach the caller; the sheet stays open for another try, and the
 * returned promise stays pending until it closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';

import { GREEN } from './TruthMark';

/** Runs the action once at a time; on success closes, on failure stays open and says nothing. */
function useGuardedAction(action: () => Promise<void>, close: () => void, what: string) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
      // Comes after the await, so a rejected action skips it and goes to the catch block.
      close();
    } catch (e) {
      log(`${what} failed: `, e);
      // Reset only on failure. After a success busy stays true, so the confirm button remains
      // disabled while the sheet goes away.
      setBusy(false);
    }
  };
  return { busy, run };
}

function DeactivateDialog(props: {
  action: () => Promise<void>;
  ended: () => void;
  cancel: () => void;
}) {
  const { busy, run } = useGuardedAction(props.action, props.ended, 'deactivate session');
  return (
    <View style={styles.dialog} testID="deactivate-dialog">
      <Text style={styles.title}>确认停用</Text>
      <Text style={styles.text}>{'确认踢出该会话吗？\n停用后将减少一个活跃会话数。'}</Text>
      <View style={styles.buttons}>
        <Pressable testID="deactivate-cancel" onPress={props.cancel} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID="deactivate-confirm" onPress={run} disabled={busy} style={styles.button}>
          <Text style={styles.danger}>停用</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before ending a session; resolves true once it was ended. */
export function confirmDeactivate(action: () => Promise<void>): Promise<boolean> {
  // A sheet result other than true, undefined included, counts as false, so callers get a plain
  // boolean.
  return showModalSheet<boolean>(
    (close) => (
      <DeactivateDialog action={action} ended={() => close(true)} cancel={() => close(false)} />
    ),
    { placement: 'dialog', transparent: true },
  ).then((v) => v === true);
}

/**
 * The index is the value: length 11 gives 0 to 10, with 0 itself a valid choice. Raising the upper
 * limit to 12 would need length 13.
 */
export const MAX_SESSION_CHOICES = Array.from({ length: 11 }, (_, i) => i);

function MaxSessionsPicker(props: {
  current: number | null;
  choose: (n: number) => Promise<void>;
  close: () => void;
}) {
  const [busy, setBusy] = useState(false);
  // Same pattern as useGuardedAction, but the action takes the tapped number. One busy flag covers
  // the whole list, so all rows are disabled while a choice is being sent. Tapping the current
  // number sends it again.
  const pick = async (n: number) => {
    if (busy) return;
    setBusy(true);
    try {
      await props.choose(n);
      props.close();
    } catch (e) {
      log('set max sessions failed: ', e);
      setBusy(false);
    }
  };
  return (
    <ScrollView testID="max-sessions-picker">
      {MAX_SESSION_CHOICES.map((n) => (
        <Pressable
          key={n}
          testID={`max-sessions-${n}`}
          disabled={busy}
          onPress={() => void pick(n)}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{n}</Text>
          {n === props.current ? <MaterialIcons name="check" size={20} color={GREEN} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The numbers 0 to 10; resolves true once the chosen maximum was sent. */
export function pickMaxSessions(
  current: number | null,
  choose: (n: number) => Promise<void>,
): Promise<boolean> {
  // The picker can only close itself with true. A `current` of null or above 10 matches no row, so
  // the list then shows no check mark.
  return showModalSheet<boolean>((close) => (
    <MaxSessionsPicker current={current} choose={choose} close={() => close(true)} />
  )).then((v) => v === true);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#212121' },
  text: { fontSize: 15, color: '#424242', marginBottom: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 15 },
  danger: { color: '#F44336', fontSize: 15, fontWeight: '600' },
  choice: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  choiceText: { fontSize: 16, color: '#212121' },
});
