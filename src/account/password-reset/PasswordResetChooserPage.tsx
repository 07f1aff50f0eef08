/*
 * Offers two ways to prove control of an account, by phone or by email, and carries the resulting
 * code to the new-password page. Each button hands its entry's challenge settings to
 * startPasswordReset, which waits for the challenge page to close and moves on only if it returned
 * a code.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignCodeOutput } from '@/api/SignCodeOutput';
import { pushForResult, pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';

import { CloseButton } from '@/account/CloseButton';
import type { VerificationChallengeParams } from '@/account/code-challenge/VerificationChallengePage';

/**
 * The buttons are drawn from this list in its order. testID is also the React key, so it must be
 * unique, and "challenge" goes to the challenge page as its params.
 */
const ENTRIES: { label: string; testID: string; challenge: VerificationChallengeParams }[] = [
  {
    label: '通过手机号码重置密码',
    testID: 'reset-by-sms',
    challenge: {
      type: 'sms',
      title: '通过手机号码重置密码',
      description: '请输入您注册时使用的手机号码，我们将向您发送验证码',
    },
  },
  {
    label: '通过邮箱地址重置密码',
    testID: 'reset-by-email',
    challenge: {
      type: 'email',
      title: '验证您的邮箱地址',
      description: '我们将向您发送一封验证邮件',
    },
  },
];

/** Proves control of the account's phone or address, then opens the new-password page. */
export async function startPasswordReset(challenge: VerificationChallengeParams): Promise<void> {
  // Waits until the challenge page closes. The spread passes a copy, so the shared entry itself is
  // not handed to navigation.
  const result = await pushForResult<SignCodeOutput>(Pages.verificationChallenge, {
    ...challenge,
  });
  // No result or an empty code leaves the chooser as it was.
  if (!result?.code) return;
  // Only the code is passed on; the new-password page sends it together with the password.
  pushPage(Pages.newPassword, { code: result.code });
}

/**
 * The gap style is added from the second entry on, so the centred column has no extra space at its
 * top.
 */
export default function PasswordResetChooserPage() {
  return (
    <View style={styles.page} testID="password-reset-chooser">
      <AppBar title="忘记密码" leading={<CloseButton />} />
      <View style={styles.column}>
        {ENTRIES.map((entry, index) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="button"
            onPress={() => void startPasswordReset(entry.challenge)}
            style={[styles.button, index > 0 && styles.gap]}
          >
            <Text style={styles.buttonText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 52 },
  button: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 20 },
  buttonText: { color: colors.primary, fontSize: 16, fontWeight: '500' },
});
