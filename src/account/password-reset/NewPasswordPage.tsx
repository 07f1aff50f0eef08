/*
 * Takes a new password twice and sends it with the code from the route, then replaces the form
 * with a success view that leads back to sign-in. Field values and touched flags are React state,
 * while the submission lives in a provider created once per mounted page, whose state drives the
 * spinner and the success view. On submit the rules are checked first, then the password is stored
 * for the provider, and only then is the provider started. The request itself goes out one second
 * later.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import type { RootParams } from '@/core/navigation';
import { resetTo } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { AppTextInput } from '@/shared/AppTextInput';
import { useSignal } from '@/shared/useSignal';

import { CloseButton } from '@/account/CloseButton';
import { newPasswordError, repeatError } from './newPasswordRules';
import { passwordResetForm } from './passwordResetForm';

const BORDER = '#E0E0E0';

/** The page's own submission; it reads the password it was given on 确认. */
function newResetForm() {
  // submitForm carries only the code, so the password travels through this closure. It is read
  // when the submission starts, before the one-second delay, so edits made during the wait do not
  // change what is sent.
  let password = '';
  return {
    form: passwordResetForm(() => password),
    setSentPassword: (value: string) => {
      password = value;
    },
  };
}

/** Sets a new password with the code of a verification challenge. */
export default function NewPasswordPage({ route }: NativeStackScreenProps<RootParams>) {
  // Anything but text, a missing param included, becomes the empty text, so submitForm is given a
  // string in every case.
  const code = typeof route.params?.code === 'string' ? route.params.code : '';
  const [values, setValues] = useState({ newPassword: '', newPasswordRepeat: '' });
  // The factory is passed without being called, so React runs it on the first render only. A new
  // form on each render would lose the state of a running submission.
  const [{ form, setSentPassword }] = useState(newResetForm);
  const state = useSignal(form.notifier.state);
  // A field is checked once the user has typed in it (or pressed 确认).
  const [touched, setTouched] = useState({ password: false, repeat: false });
  const loading = state.status === 'loading';

  // Errors are worked out on each render instead of being stored, so they cannot fall behind the
  // values.
  const passwordError = touched.password ? newPasswordError(values.newPassword) : null;
  // Depends on both fields: with "secret1" in each, changing the first to "secret2" marks the
  // second as differing although it was not edited.
  const confirmError = touched.repeat
    ? repeatError(values.newPasswordRepeat, values.newPassword)
    : null;

  const submit = () => {
    Keyboard.dismiss();
    // A second tap while the reset is under way sends nothing.
    if (form.notifier.isLoading) return;
    // Marks both fields so that errors show even where nothing was typed. On an empty form only
    // the first field complains, because two empty texts count as equal.
    setTouched({ password: true, repeat: true });
    const { newPassword, newPasswordRepeat } = values;
    // Runs the rules on the values themselves. passwordError and confirmError still belong to the
    // last render, where an untouched field has no error.
    if (newPasswordError(newPassword) || repeatError(newPasswordRepeat, newPassword)) return;
    // Must come before submitForm, which would otherwise read the password of an earlier attempt
    // or the initial empty text.
    setSentPassword(newPassword);
    // Nothing waits for the promise here: success arrives through the notifier's state, and a
    // failure shows the form's error toast.
    void form.notifier.submitForm(code);
  };

  // This early return stays below all the hooks, so their order is the same when the page switches
  // from form to success view.
  if (state.status === 'data' && state.data === true) {
    return (
      <View style={styles.page} testID="new-password-done">
        <AppBar leading={<CloseButton />} />
        <View style={styles.done}>
          <MaterialIcons name="check-circle" size={80} color={colors.primary} style={styles.icon} />
          <Text style={styles.doneText}>重置密码成功</Text>
          <Pressable
            testID="reset-back-to-sign-in"
            accessibilityRole="button"
            onPress={() => resetTo(Routes.login)}
            style={styles.backButton}
          >
            <Text style={styles.buttonText}>返回登录</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="new-password-page">
      <AppBar leading={<CloseButton />} />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.title}>请输入您的新密码</Text>
        <Text style={styles.note}>密码长度不能少于6位，不能超过20位</Text>
        <AppTextInput
          testID="new-password"
          hint="请输入密码"
          obscure
          initialValue={values.newPassword}
          borderColor={passwordError ? colors.error : BORDER}
          errorText={passwordError}
          onChanged={(value) => {
            // The updater form starts from the latest state, so a change to one field cannot bring
            // back an old value of the other.
            setValues((v) => ({ ...v, newPassword: value }));
            setTouched((t) => ({ ...t, password: true }));
          }}
        />
        <View style={styles.gap} />
        <AppTextInput
          testID="new-password-repeat"
          hint="请再次输入密码"
          obscure
          initialValue={values.newPasswordRepeat}
          borderColor={confirmError ? colors.error : BORDER}
          errorText={confirmError}
          onChanged={(value) => {
            setValues((v) => ({ ...v, newPasswordRepeat: value }));
            setTouched((t) => ({ ...t, repeat: true }));
          }}
          onSubmitted={submit}
        />
        <View style={styles.gap} />
        <Pressable
          testID="new-password-submit"
          accessibilityRole="button"
          onPress={submit}
          style={styles.button}
        >
          {loading ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Text style={styles.buttonText}>确认</Text>
          )}
        </Pressable>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  title: { fontSize: 24, color: colors.text },
  note: { fontSize: 14, color: colors.textSecondary, marginTop: 8, marginBottom: 20 },
  gap: { height: 20 },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '500' },
  done: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 52 },
  icon: { alignSelf: 'center' },
  doneText: { fontSize: 24, color: colors.text, textAlign: 'center', marginTop: 12 },
  backButton: {
    alignSelf: 'center',
    minWidth: 200,
    height: 48,
    marginTop: 20,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
