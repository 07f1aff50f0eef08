/*
 * Runs the phone verification page, waits for its result, and signs in with the code it returns.
 */
import type { SignCodeOutput } from '@/api/SignCodeOutput';
import { pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import { signInWithCode } from './codeSignIn';
import type { VerificationChallengeParams } from '@/account/code-challenge/VerificationChallengePage';

/** The 短信验证码登录 action: prove the phone number, then exchange the code. */
export async function startSmsSignIn(): Promise<void> {
  const params: VerificationChallengeParams = {
    type: 'sms',
    title: '验证您的手机号',
    description: '',
    showEmailField: true,
  };
  const result = await pushForResult<SignCodeOutput>(Pages.verificationChallenge, { ...params });
  // An empty result ends the action quietly, with no toast and no sign-in attempt.
  if (!result) return;
  await signInWithCode(result.code);
}
