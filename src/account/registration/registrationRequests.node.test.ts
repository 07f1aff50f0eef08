/**
 * Registration and password reset requests against the real sample backend, whose schemas
 * refuse a wrong key.
 */

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// The factory is hoisted above the imports, so it loads the in-memory class itself through
// requireActual.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/shared/overlay', () => ({ toast: jest.fn(), toastError: jest.fn(), TOAST_MS: 2000 }));
// An empty module is enough as long as nothing run here navigates; an import from it is simply
// undefined.
jest.mock('@/core/navigation', () => ({}));

import { ChallengeType } from '@/api/ChallengeType';
import { backendClient } from '@/api/httpClient';
import { LegacyRegistrationOutput } from '@/api/LegacyRegistrationOutput';

import { postChallenge, postSmsValidate } from '@/account/code-challenge/challengeRequests';
import { postPasswordReset } from '@/account/password-reset/passwordResetForm';
import { postLegacyRegistration } from './registrationRequest';
import { useSampleBackend } from '@/testing/sampleBackend';

describe('registration and reset requests against the sample backend', () => {
  // Called in the describe body, while `backend.app` is read inside a test, once the server
  // exists.
  const backend = useSampleBackend();

  // Checks just the password step and reads "ok" from the raw reply, so a refusal gives false
  // instead of an exception. No sign-in code is exchanged here.
  const signInWorks = async (username: string, password: string) => {
    const reply = await backendClient().post('/account.api/password', {
      username,
      password,
      keepSignedIn: false,
    });
    return reply.data.ok === true;
  };

  it('registers an account that can sign in; a second try answers the conflict', async () => {
    const args = {
      username: 'shopper02',
      email: 'shopper02@example.com',
      password: 'secret2',
      nickname: '新店',
    };
    const created = await postLegacyRegistration(args);
    expect(created.ok).toBe(true);
    expect(created.content).toBeInstanceOf(LegacyRegistrationOutput);
    expect(created.content).toMatchObject({ username: 'shopper02', nickname: '新店' });
    // Proves that the stored password works, beyond the reply having the right shape.
    expect(await signInWorks('shopper02', 'secret2')).toBe(true);

    // Name and address are both taken this time; the expected errcode is the one for the username.
    const again = await postLegacyRegistration(args);
    expect(again).toMatchObject({ ok: false, errcode: 'USERNAME_CONFLICT' });
  });

  it('resets the password with the code of an SMS challenge; a used code fails', async () => {
    // The values form a chain: the challenge gives `sn`, the backend's own state supplies the pin
    // a phone would receive, and validating both yields the code that permits the reset.
    const challenge = await postChallenge({
      type: ChallengeType.sms,
      area: '+86',
      phone: '13800000003',
    });
    const signCode = await postSmsValidate({
      area: '+86',
      phone: '13800000003',
      pin: backend.app.sample.state.data.oneTimeCode,
      sn: challenge.sn,
    });
    await expect(postPasswordReset(signCode.code, 'fresh-pass')).resolves.toBe(true);
    expect(await signInWorks('staff', 'fresh-pass')).toBe(true);
    // The old password must stop working, which shows that the reset replaced it rather than
    // adding a second one.
    expect(await signInWorks('staff', 'staff-pass')).toBe(false);
    // The new password differs from the first reset's, so the rejection points to the spent code
    // and not to a repeated value.
    await expect(postPasswordReset(signCode.code, 'other-pass')).rejects.toThrow();
  });
});
