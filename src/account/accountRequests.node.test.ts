/**
 * The sign-in requests against the real sample backend, whose schemas refuse a wrong key.
 */

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// jest hoists these mock calls above the imports, so the factory has to load the memory store
// itself with requireActual; an imported name would not be ready yet.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// Fixed device values, so whatever the sign-in code reads through this module is the same on each
// run.
jest.mock('@/platform/deviceInfo', () => ({
  readDeviceInfo: async () => ({
    os: 'android',
    id: 'UP1A.231005.007',
    name: null,
    model: 'Pixel 7',
    brand: 'google',
    version: '14',
    isPhysicalDevice: true,
    extra: {},
  }),
  readDeviceId: async () => 'd',
  readPackageInfo: async () => ({}),
  PlatformCallError: class extends Error {},
}));
// Answers true and records its calls, so the first test can check the move to '/' with no
// navigator mounted.
jest.mock('@/core/navigation', () => ({ resetTo: jest.fn(() => true) }));
jest.mock('@/shared/overlay', () => ({
  toast: jest.fn(),
  toastError: jest.fn(),
  snackbar: jest.fn(),
  TOAST_MS: 2000,
  // Runs the action at once with no overlay; its result or rejection passes straight through.
  withLoading: <T>(action: () => Promise<T>) => action(),
}));
jest.mock('./ServerAlertSheet', () => ({ showServerAlert: jest.fn() }));

import { accessToken } from '@/api/accessToken';
import { ChallengeType } from '@/api/ChallengeType';
import { accountState } from '@/api/session';
import { SignCodeOutput } from '@/api/SignCodeOutput';
import { resetTo } from '@/core/navigation';
import { toastError } from '@/shared/overlay';

import {
  postChallenge,
  postEmailValidate,
  postSmsValidate,
} from '@/account/code-challenge/challengeRequests';
import { signInWithCode } from './codeSignIn';
import { InvalidCredentialsError } from './InvalidCredentialsError';
import { postPasswordSignIn } from './passwordSignIn';
import { useSampleBackend } from '@/testing/sampleBackend';

describe('sign-in requests against the sample backend', () => {
  const backend = useSampleBackend();
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so resetTo still answers true afterwards.
    jest.clearAllMocks();
    // A token left by an earlier test would let the session check below pass without a sign-in.
    accessToken.set(null);
  });

  it('password check, then the exchange with the device record, starts the session', async () => {
    const envelope = await postPasswordSignIn({
      username: 'buyer',
      password: 'buyer-pass',
      keepSignedIn: true,
    });
    expect(envelope.ok).toBe(true);
    expect(envelope.content).toBeInstanceOf(SignCodeOutput);
    // The password check yields just a code; this second call trades it for the access token and
    // the profile.
    await signInWithCode(envelope.content!.code);
    // signInWithCode reports a refusal by toast instead of throwing, so a quiet toast is part of
    // the proof of success.
    expect(toastError).not.toHaveBeenCalled();
    expect(accessToken.peek()).toEqual(expect.any(String));
    expect(accountState.profile).toMatchObject({ username: 'buyer' });
    expect(resetTo).toHaveBeenCalledWith('/');
  });

  it('a wrong password is an InvalidCredentialsError', async () => {
    await expect(
      postPasswordSignIn({ username: 'buyer', password: 'nope', keepSignedIn: false }),
    ).rejects.toBeInstanceOf(InvalidCredentialsError);
  });

  it('a used code is refused with a message the page shows', async () => {
    const { content } = await postPasswordSignIn({
      username: 'staff',
      password: 'staff-pass',
      keepSignedIn: false,
    });
    await signInWithCode(content!.code);
    // The same code a second time: the promise still resolves, and the refusal shows up only in
    // the toast.
    await signInWithCode(content!.code);
    expect(toastError).toHaveBeenCalledWith('登录码无效或已过期');
  });

  it('SMS challenge and validation with the one-time code', async () => {
    // Read from the backend's own state, since no message is delivered in a test.
    const pin = backend.app.sample.state.data.oneTimeCode;
    const { sn } = await postChallenge({
      area: '+86',
      phone: '13800000002',
      type: ChallengeType.sms,
    });
    // The prefix comes from postValidate and the rest is the server's message. The wrong pin does
    // not use up the serial: the next call succeeds with the same sn.
    await expect(
      postSmsValidate({ sn, area: '+86', phone: '13800000002', pin: '000000' }),
    ).rejects.toThrow('Failed to validate code: 验证码错误');
    const out = await postSmsValidate({ sn, area: '+86', phone: '13800000002', pin });
    expect(out).toBeInstanceOf(SignCodeOutput);
  });

  it('e-mail challenge and validation with the one-time code', async () => {
    const pin = backend.app.sample.state.data.oneTimeCode;
    const { sn } = await postChallenge({
      email: 'newbuyer@example.com',
      type: ChallengeType.email,
    });
    const out = await postEmailValidate({ sn, pin, email: 'newbuyer@example.com' });
    expect(out.code).toEqual(expect.any(String));
  });

  // The empty phone is posted as it is; postChallenge then rejects because the reply carries no
  // content, not because of its "ok" flag.
  it('a challenge for an empty phone number fails for want of content', async () => {
    await expect(
      postChallenge({ area: '+86', phone: '', type: ChallengeType.sms }),
    ).rejects.toThrow('challenge reply without content');
  });
});
