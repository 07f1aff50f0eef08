/*
 * Runs checkStoredToken against an in-memory secure store and a mocked backend. The first group
 * covers where the token comes from: the access token's own entry, the older "token" entry, or
 * nowhere. The second covers what the profile request's outcome does to the session. Results are
 * read back from the places the function writes to: the store, the access token in memory, the
 * account state, currentUser and the toast overlay. Each test needs its store entries and its
 * profile answer in place before the call.
 */
import MockAdapter from 'axios-mock-adapter';

import type { MemorySecureStore } from '@/platform/memorySecureStore';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore: Store } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new Store() };
});
/**
 * This is the very instance that the code under test imports, so entries written here are what it
 * reads.
 */
const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: MemorySecureStore;
};

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { AccountState, currentUser } from '@/api/session';
import { overlaySnapshot } from '@/shared/overlay';

import { checkStoredToken } from './checkStoredToken';
import { STARTUP_REQUEST_TIMEOUT_MS } from './startupRequests';

const mock = new MockAdapter(backendClient());
const PROFILE = { id: 7, username: 'buyer', verified: true };

interface Seen {
  authorization: unknown;
  timeout: unknown;
}

/**
 * The returned array is empty at first and fills as requests arrive, so tests look at it after the
 * call. An array that stays empty means that no profile request was sent.
 */
function answerProfile(status: number, body: unknown = PROFILE): Seen[] {
  const seen: Seen[] = [];
  mock.onGet('/api/v5/my/profile').reply((config) => {
    seen.push({ authorization: config.headers?.Authorization, timeout: config.timeout });
    return [status, body];
  });
  return seen;
}

async function stored(key: string): Promise<string | null> {
  return secureStore.read(key);
}

// The toasts' own timers would keep Jest waiting.
jest.useFakeTimers();

// The access token is held in memory as well as in the store, so both have to be emptied;
// otherwise a token from an earlier test could answer for this one.
beforeEach(async () => {
  mock.reset();
  accessToken.set(null);
  await secureStore.deleteAll();
});

describe('the "token" hand-over', () => {
  it('moves "token" into the access token when none is stored, then deletes it', async () => {
    await secureStore.write('token', 'legacy-1');
    const seen = answerProfile(200);
    const account = new AccountState();
    expect(await checkStoredToken(account)).toBe(true);
    expect(accessToken.peek()).toBe('legacy-1');
    // The access token is stored as JSON text, quotes included, whereas the older "token" entry
    // holds the bare string.
    expect(await stored('auth.accessToken')).toBe('"legacy-1"');
    expect(await stored('token')).toBeNull();
    // The header carries the moved token, so it was set as the access token before the profile
    // request went out.
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer legacy-1']);
  });

  it('leaves "token" alone when an access token is stored', async () => {
    await secureStore.write('auth.accessToken', '"current"');
    await secureStore.write('token', 'legacy-2');
    const seen = answerProfile(200);
    expect(await checkStoredToken(new AccountState())).toBe(true);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer current']);
    expect(await stored('token')).toBe('legacy-2');
  });

  it('counts as signed out when the secure store cannot be read', async () => {
    await secureStore.write('auth.accessToken', '"stored"');
    // The spy rejects every read, so both the access token's entry and the "token" entry are
    // unreadable, and neither failure may escape as an exception.
    const read = jest.spyOn(secureStore, 'read').mockRejectedValue(new Error('keystore'));
    const seen = answerProfile(200);
    try {
      expect(await checkStoredToken(new AccountState())).toBe(false);
    } finally {
      // The store is shared by all tests here, so reading must work again even if the expectation
      // above fails.
      read.mockRestore();
    }
    expect(accessToken.peek()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('sends no request when there is no token anywhere', async () => {
    const seen = answerProfile(200);
    expect(await checkStoredToken(new AccountState())).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('the profile check', () => {
  // Runs after the outer beforeEach, so this entry is written into a store that has just been
  // emptied.
  beforeEach(() => secureStore.write('auth.accessToken', '"tok-9"'));

  it('fills the account state and currentUser from one profile request', async () => {
    const seen = answerProfile(200);
    const account = new AccountState();
    expect(await checkStoredToken(account)).toBe(true);
    expect(account.profile).toEqual(PROFILE);
    expect(account.token).toBe('tok-9');
    expect(await currentUser.future()).toEqual(PROFILE);
    // currentUser was read just above and still there is one request: checkStoredToken handed it
    // the profile it already had.
    expect(seen).toHaveLength(1);
    expect(seen[0].timeout).toBe(STARTUP_REQUEST_TIMEOUT_MS);
  });

  it('on 401 says the session expired and signs out', async () => {
    // This entry has nothing to do with the token itself; its removal shows that signing out
    // clears more than the access token.
    await secureStore.write('initialized', '1');
    answerProfile(401, { detail: 'expired' });
    const account = new AccountState();
    expect(await checkStoredToken(account)).toBe(false);
    expect(overlaySnapshot().toast?.text).toBe('登陆过期，请重新登陆');
    expect(accessToken.peek()).toBeNull();
    expect(await stored('initialized')).toBeNull();
    expect(account.profile).toBeNull();
  });

  // None of these cases yields a 401: the first has status 500, the next two have no response, and
  // the last answers 200 with a string, which fails the isMap check and throws into the same catch
  // block.
  it.each([
    ['a server error', (m: MockAdapter) => m.onGet('/api/v5/my/profile').reply(500, {})],
    ['no connection', (m: MockAdapter) => m.onGet('/api/v5/my/profile').networkError()],
    ['no answer in time', (m: MockAdapter) => m.onGet('/api/v5/my/profile').timeout()],
    [
      'a reply that is not a profile',
      (m: MockAdapter) => m.onGet('/api/v5/my/profile').reply(200, '<html>'),
    ],
  ])('on %s says sign-in failed and keeps the token', async (_label, arrange) => {
    arrange(mock);
    const account = new AccountState();
    expect(await checkStoredToken(account)).toBe(false);
    expect(overlaySnapshot().toast?.text).toBe('登陆失败，请稍后再试');
    // Unlike after a 401, signOut is not called, so a later start can try the same token again.
    expect(accessToken.peek()).toBe('tok-9');
    expect(await stored('auth.accessToken')).toBe('"tok-9"');
    expect(account.profile).toBeNull();
  });
});
