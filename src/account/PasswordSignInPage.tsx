/*
 * Lays out the password-only sign-in page: an app bar above a scrolling body with logo, title and
 * form. The page keeps no state, as PasswordSignInForm handles input and submitting itself. With
 * taps set to "handled", the sign-in button reacts to the first press even while the keyboard is
 * open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '@/platform/keyboardAvoidance';
import { AppBar } from '@/shared/AppBar';

import { PasswordSignInForm } from './PasswordSignInForm';
import { SignInLogo } from './SignInLogo';

/** Signing in with a password only, for the options page and after account deletion. */
export default function PasswordSignInPage() {
  return (
    <View style={styles.page} testID="password-sign-in-page">
      <AppBar />
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SignInLogo />
        <Text style={styles.title}>密码登录</Text>
        <PasswordSignInForm />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '500', color: '#212121', marginBottom: 16 },
});
