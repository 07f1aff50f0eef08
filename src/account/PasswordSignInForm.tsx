/*
 * Collects a user name, a password and the keep-signed-in choice and hands them to
 * submitPasswordSignIn. What was typed and which fields count as checked live in this component;
 * the progress of the sign-in comes from two signals outside it. A press on the button and the
 * password field's done key both go through the same submit, while the user name's next key moves
 * the focus to the password.
 */
import { Checkbox } from 'expo-checkbox';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppTextInput } from '@/shared/AppTextInput';
import { useSignal } from '@/shared/useSignal';

import { signInBusy } from './codeSignIn';
import { passwordSignInForm, submitPasswordSignIn } from './passwordSignIn';

const FIELD_GREY = { fill: undefined, border: '#E0E0E0' };
const FIELD_RED = { fill: '#FFEBEE', border: colors.error };

type Field = 'username' | 'password';

/** User name, password, 保持登录 and 登录; fields are checked once the user has typed in them. */
export function PasswordSignInForm() {
  // The inputs report into this state but get no value back from it, so setting a text here from
  // code would not change what the field shows.
  const [values, setValues] = useState({ username: '', password: '', keepSignedIn: false });
  // Both start unchecked so that a form just opened is not red before the user has done anything.
  const [checked, setChecked] = useState<Record<Field, boolean>>({
    username: false,
    password: false,
  });
  const passwordRef = useRef<TextInput>(null);
  const formState = useSignal(passwordSignInForm.notifier.state);
  const exchanging = useSignal(signInBusy);
  // Either signal locks the form: both inputs and the button are disabled and the button shows a
  // spinner. The checkbox and its label stay usable.
  const busy = formState.status === 'loading' || exchanging;

  // Typing "a" and deleting it leaves the field checked and empty, so it turns red; a field never
  // touched stays grey until a submit checks it.
  const invalid = (field: Field) => checked[field] && values[field] === '';
  const look = (field: Field) => (invalid(field) ? FIELD_RED : FIELD_GREY);
  // Takes the field first and returns its change handler. The updates build on the previous state,
  // so a change to one field keeps the other's value and mark.
  const change = (field: Field) => (value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setChecked((c) => ({ ...c, [field]: true }));
  };
  // The callback tells submitPasswordSignIn whether both fields are filled. It marks both as
  // checked on the way, so an empty field the user skipped turns red as well. The values are those
  // of the render that made this handler.
  const submit = () =>
    void submitPasswordSignIn(values, () => {
      setChecked({ username: true, password: true });
      return values.username !== '' && values.password !== '';
    });
  // Serves the checkbox and its label alike: it flips the stored choice and ignores the value the
  // checkbox passes.
  const toggleKeep = () => setValues((v) => ({ ...v, keepSignedIn: !v.keepSignedIn }));

  return (
    <View style={styles.form}>
      <AppTextInput
        testID="sign-in-username"
        hint="请输入用户名/手机号/邮箱地址"
        keyboardType="email-address"
        textInputAction="next"
        enabled={!busy}
        fillColor={look('username').fill}
        borderColor={look('username').border}
        onChanged={change('username')}
        onSubmitted={() => passwordRef.current?.focus()}
      />
      <AppTextInput
        ref={passwordRef}
        testID="sign-in-password"
        hint="请输入密码"
        obscure
        textInputAction="done"
        enabled={!busy}
        fillColor={look('password').fill}
        borderColor={look('password').border}
        onChanged={change('password')}
        onSubmitted={submit}
      />
      <View style={styles.keepRow}>
        <Checkbox
          testID="keep-signed-in"
          value={values.keepSignedIn}
          onValueChange={toggleKeep}
          color={values.keepSignedIn ? colors.primary : undefined}
        />
        <Pressable onPress={toggleKeep} hitSlop={8}>
          <Text style={styles.keepLabel}>保持登录</Text>
        </Pressable>
      </View>
      <Pressable
        testID="sign-in-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={submit}
        style={[styles.button, busy && styles.buttonBusy]}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={styles.buttonText}>登录</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  keepRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  keepLabel: { fontSize: 14, color: colors.text },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '500' },
});
