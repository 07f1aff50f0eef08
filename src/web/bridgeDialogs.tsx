import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/core/theme';
import { showModalSheet } from '@/shared/modalSheet';

// The dialogs that web pages open through the bridges. Each answers what its buttons say;
// a tap outside (where allowed) answers null.

export interface ChoiceDialogOptions {
  title: string;
  text: string;
  cancelText: string;
  okText: string;
  /** Whether a tap outside closes the dialog (answering null). */
  dismissible: boolean;
}

export async function choiceDialog(options: ChoiceDialogOptions): Promise<boolean | null> {
  const answer = await showModalSheet<boolean>(
    (close) => (
      <View style={styles.dialog}>
        {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
        {options.text ? <Text style={styles.text}>{options.text}</Text> : null}
        <View style={styles.buttons}>
          <Pressable onPress={() => close(false)} style={styles.button}>
            <Text style={styles.cancel}>{options.cancelText}</Text>
          </Pressable>
          <Pressable onPress={() => close(true)} style={styles.button}>
            <Text style={styles.ok}>{options.okText}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { placement: 'dialog', transparent: true, dismissible: options.dismissible },
  );
  return answer ?? null;
}

function PromptBody({ text, close }: { text: string; close: (value?: string) => void }) {
  const [value, setValue] = useState(text);
  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>{text}</Text>
      <TextInput
        value={value}
        onChangeText={setValue}
        autoFocus
        style={styles.field}
        testID="prompt-field"
      />
      <View style={styles.buttons}>
        <Pressable onPress={() => close(undefined)} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => close(value)} style={styles.button}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A dialog titled with `text` whose field starts with it; the field's text, or null. */
export async function promptDialog(text: string): Promise<string | null> {
  const answer = await showModalSheet<string>((close) => <PromptBody text={text} close={close} />, {
    placement: 'dialog',
    transparent: true,
  });
  return answer ?? null;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#212121' },
  text: { fontSize: 15, color: '#424242', marginBottom: 16 },
  field: {
    borderBottomWidth: 1,
    borderColor: colors.primary,
    fontSize: 15,
    paddingVertical: 6,
    marginBottom: 16,
    color: '#212121',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 15 },
  ok: { color: colors.primary, fontSize: 15, fontWeight: '600' },
});
