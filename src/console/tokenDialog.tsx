/*
 * Shows a small dialog with one text field and writes the typed text to secure storage under the
 * legacy token key. Nothing here changes the running session; the value waits for the start-up
 * check to pick it up. OK closes the dialog only once the write has succeeded, while Cancel closes
 * it without writing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SecureKeys } from '@/core/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { log } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';

function TokenDialog({ close }: { close: () => void }) {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Taken over by the start-up check, and only when no access token is stored.
      await secureStore.write(SecureKeys.legacyToken, text);
      // The text has been written exactly as typed: it is not trimmed, and an empty field is
      // stored as an empty string.
      close();
    } catch (e) {
      log('token write failed: ', e);
      // Lets the user press OK again after a failed write; the typed text is still in the field.
      setSaving(false);
    }
  };
  return (
    <View style={styles.dialog} testID="token-dialog">
      <Text style={styles.title}>Token</Text>
      <TextInput
        testID="token-field"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <Pressable onPress={close} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable onPress={save} disabled={saving} style={styles.button}>
          <Text style={styles.ok}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Stores a token for the next start; the current sign-in is left alone. */
export function showTokenDialog(): Promise<void> {
  // Resolves the same way after OK and after Cancel, so a caller cannot tell from it whether a
  // token was stored.
  return showModalSheet<void>((close) => <TokenDialog close={() => close()} />, {
    placement: 'dialog',
    transparent: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#212121' },
  field: {
    borderBottomWidth: 1,
    borderColor: '#bdbdbd',
    paddingVertical: 6,
    fontSize: 15,
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 15 },
  ok: { color: '#EC6D74', fontSize: 15, fontWeight: '600' },
});
