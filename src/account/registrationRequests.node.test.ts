/**
 * Registration and password reset requests against the real sample backend, whose schemas
 * refuse a wrong key.
 */
import type { AddressInfo } from 'node:net';

// Gives the settings a fixed origin for modules that read it; beforeAll later points the client at
// the running server.
jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// Keeps stored values in memory, so the test needs no device keystore under Node.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// Replaces the toasts with spies, so the request modules load without the overlay's interface
// code.
jest.mock('@/shared/overlay', () => ({ toast: jest.fn(), toastError: jest.fn(), TOAST_MS: 2000 }));
jest.mock('@/core/navigation', () => ({}));

import { ChallengeType } from '@/api/ChallengeType';
import { backendClient, setBackendBaseUrl } from '@/api/httpClient';
import { LegacyRegistrationOutput } from '@/api/LegacyRegistrationOutput';

import { postChallenge, postSmsValidate } from './challengeRequests';
import { postPasswordReset } from './passwordResetForm';
import { postLegacyRegistration } from './registrationRequest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServer } = require('../../sample-backend/server');

describe('registration and reset requests against the sample backend', () => {
  // A handwritten type for the parts used here, because `require` returns an untyped value.
  // `sample.state` exposes the one-time code the reset test needs.
  let app: {
    listen: (o: object) => Promise<string>;
    server: { address(): AddressInfo };
    close(): Promise<void>;
    sample: { state: { data: { oneTimeCode: string } } };
  };
  beforeAll(async () => {
    app = buildServer({ testControl: true });
    // Port 0 asks the system for a free port, so parallel runs do not collide. The real number is
    // known once listen has resolved, so the address must be read after this await.
    await app.listen({ port: 0, host: '127.0.0.1' });
    // Has to run before the first request; until then the client has no way to know the port
    // chosen above.
    setBackendBaseUrl(`http://127.0.0.1:${app.server.address().port}`);
  });
  // Returning the promise makes Jest wait for the server to close, so that its open socket does
  // not outlive the run.
  afterAll(() => app.close());

  // Asks the password endpoint directly and turns the answer into a boolean. The strict comparison
  // makes a reply without "ok" count as a failed sign-in.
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
    // This account stays in the running server, and the repeat below depends on that. Another test
    // in this describe must not register the same name first.
    const created = await postLegacyRegistration(args);
    expect(created.ok).toBe(true);
    expect(created.content).toBeInstanceOf(LegacyRegistrationOutput);
    expect(created.content).toMatchObject({ username: 'shopper02', nickname: '新店' });
    expect(await signInWorks('shopper02', 'secret2')).toBe(true);

    // The same arguments now collide. The call resolves with the refusal instead of throwing, so
    // the envelope can be matched directly.
    const again = await postLegacyRegistration(args);
    expect(again).toMatchObject({ ok: false, errcode: 'USERNAME_CONFLICT' });
  });

  it('resets the password with the code of an SMS challenge; a used code fails', async () => {
    // Starts the chain whose `sn` goes with the pin into validation; the resulting code is then
    // spent on the reset.
    const challenge = await postChallenge({
      type: ChallengeType.sms,
      area: '+86',
      phone: '13800000003',
    });
    const signCode = await postSmsValidate({
      area: '+86',
      phone: '13800000003',
      pin: app.sample.state.data.oneTimeCode,
      sn: challenge.sn,
    });
    await expect(postPasswordReset(signCode.code, 'fresh-pass')).resolves.toBe(true);
    // The phone number above belongs to the 'staff' account, as this sign-in with the new password
    // shows.
    expect(await signInWorks('staff', 'fresh-pass')).toBe(true);
    expect(await signInWorks('staff', 'staff-pass')).toBe(false);
    // The same code a second time must reject, even with a different new password.
    await expect(postPasswordReset(signCode.code, 'other-pass')).rejects.toThrow();
  });
});
