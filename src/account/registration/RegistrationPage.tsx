/*
 * Draws the five registration fields from a table and hands the submit press to the form module.
 * The texts live in module-level signals shared with that module, while error messages are local
 * state and vanish when the page unmounts. A press runs the check, which reports through
 * setErrors; if nothing fails, the request starts and its signal switches the button to a spinner.
 * Navigation and toasts are left to submitRegistration.
 */
import type { Signal } from '@preact/signals-core';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { useSignal } from '@/shared/useSignal';

import { LabelledField } from '@/account/LabelledField';
import {
  regEmail,
  regNickname,
  regPassword,
  regPasswordRepeat,
  regUsername,
  submitRegistration,
  type RegistrationErrors,
  type RegistrationField,
} from './registrationForm';
import { registrationRequest } from './registrationRequest';

/**
 * Ties a row's fixed settings to the signal holding its text.
 */
interface FieldEntry {
  field: RegistrationField;
  label: string;
  note?: string;
  /**
   * The signal itself rather than its current string, so the row can both subscribe to it and
   * write to it.
   */
  value: Signal<string>;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/**
 * Array order is screen order. The `field` name serves as React key, test ID suffix and index into
 * the errors object, so it has to stay unique and agree with the keys checkRegistrationForm sets.
 */
const FIELDS: FieldEntry[] = [
  { field: 'username', label: '用户名', note: '6位及以上字母和数字', value: regUsername },
  { field: 'email', label: '邮件地址', value: regEmail, keyboardType: 'email-address' },
  { field: 'password', label: '密码', value: regPassword, obscure: true },
  { field: 'passwordRepeat', label: '重复密码', value: regPasswordRepeat, obscure: true },
  {
    field: 'nickname',
    label: '昵称',
    note: '2-16位，可包含中英文、数字和下划线',
    value: regNickname,
  },
];

/** Creates an account; the rules run when 注册并继续 is pressed. */
export default function RegistrationPage() {
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const request = useSignal(registrationRequest.state);
  // Disables the button and swaps its label for the spinner. It ends on failure as well as
  // success, so a failed request can be sent again.
  const loading = request.status === 'loading';

  const submit = () => {
    Keyboard.dismiss();
    // The promise can be dropped because submitRegistration catches a failed request itself. It
    // calls setErrors on each press that gets here, with an empty object when the form passes,
    // which wipes older messages.
    void submitRegistration(setErrors);
  };

  return (
    <View style={styles.page} testID="registration-page">
      <AppBar />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.title}>注册新账户</Text>
        <View style={styles.fields}>
          {FIELDS.map((entry) => (
            <SignalField
              key={entry.field}
              entry={entry}
              error={errors[entry.field]}
              // An edited field drops its error until the next check.
              onEdited={() => setErrors(({ [entry.field]: _edited, ...others }) => others)}
            />
          ))}
        </View>
        <Pressable
          testID="registration-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={submit}
          style={[styles.button, loading && styles.buttonBusy]}
        >
          {loading ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Text style={styles.buttonText}>注册并继续</Text>
          )}
        </Pressable>
      </FormScrollView>
    </View>
  );
}

/**
 * Assigning `value` notifies the signal's subscribers, which is how the typed text comes back to
 * the input.
 */
function write(target: Signal<string>, next: string): void {
  target.value = next;
}

/**
 * The row subscribes to its own signal, so typing in a field without an error leaves the page's
 * state untouched.
 */
function SignalField(props: { entry: FieldEntry; error?: string; onEdited: () => void }) {
  const { entry, error, onEdited } = props;
  const value = useSignal(entry.value);
  return (
    <LabelledField
      testID={`registration-${entry.field}`}
      label={entry.label}
      note={entry.note}
      error={error}
      value={value}
      obscure={entry.obscure}
      keyboardType={entry.keyboardType}
      onChange={(next) => {
        write(entry.value, next);
        // Without an error there is nothing to remove, and calling onEdited would set a new errors
        // object on the page at each keystroke.
        if (error) onEdited();
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  title: { fontSize: 28, fontWeight: '500', color: colors.text },
  fields: { marginTop: 40, gap: 16 },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '500' },
});
