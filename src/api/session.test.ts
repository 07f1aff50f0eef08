/*
 * Tests how the token, the cached current user and the account state move together through
 * sign-in, sign-out and a change of user. The shared backend client is mocked to answer a profile
 * by its Authorization header, so the username returned shows which token was sent. All these
 * objects live for the whole run, so each test sets the token it needs.
 */
import MockAdapter from 'axios-mock-adapter';

import { MemorySecureStore } from '@/platform/memorySecureStore';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore: Store } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new Store() };
});
const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: MemorySecureStore;
};

import { accessToken } from './accessToken';
import { backendClient } from './httpClient';
import { SignedOutError, accountState, currentUser, isStaff, signOut, staffFlag } from './session';

describe('isStaff', () => {
  // A boolean is_staff decides alone, even against a true is_superuser; when it is null,
  // is_superuser decides. With neither field, or no profile, the answer is false.
  it.each([
    [{ is_staff: true }, true],
    [{ is_staff: false, is_superuser: true }, false],
    [{ is_staff: null, is_superuser: true }, true],
    [{ is_superuser: false }, false],
    [{}, false],
    [null, false],
  ])('%j -> %s', (profile, expected) => {
    expect(staffFlag(profile)).toBe(expected);
  });
});

describe('session', () => {
  // Mocks the one instance backendClient keeps, so every later caller of it gets the mocked
  // replies.
  const mock = new MockAdapter(backendClient());
  const profiles: Record<string, object> = {
    'Bearer t1': { id: 1, username: 'first', is_staff: true },
    'Bearer t2': { id: 2, username: 'second', is_staff: false },
  };
  beforeEach(() => {
    // reset also removes the handlers, so the profile reply is registered again before each test.
    mock.reset();
    mock.onGet('/api/v5/my/profile').reply((config) => {
      const profile = profiles[String(config.headers?.Authorization)];
      return profile ? [200, profile] : [401, {}];
    });
  });

  it('signOut leaves only the JSON text null under the token key', async () => {
    // Unrelated entries are planted to show that sign-out empties the store and does more than
    // overwrite the token.
    secureStore.entries.set('initialized', '1');
    secureStore.entries.set('floor-cache@3', '[]');
    accessToken.set('t1');
    await signOut();
    // Setting the token does not wait for its write, so a read is awaited before the entries are
    // inspected.
    await secureStore.read('auth.accessToken');
    expect([...secureStore.entries]).toEqual([['auth.accessToken', 'null']]);
    expect(accessToken.value).toBeNull();
  });

  it('answers the new user after a sign-out and a new sign-in in the same run', async () => {
    accessToken.set('t1');
    expect(await currentUser.future()).toMatchObject({ username: 'first' });
    expect(isStaff.value).toBe(true);
    await signOut();
    accessToken.set('t2');
    // A profile cached for t1 would still answer "first" here.
    expect(await currentUser.future()).toMatchObject({ username: 'second' });
    expect(isStaff.value).toBe(false);
  });

  it('a sign-out forgets the account state and the profile is not asked for without a token', async () => {
    accessToken.set('t1');
    const profile = await currentUser.future();
    accountState.setProfile(profile);
    accountState.token = 't1';
    // Drops the recorded requests but keeps the handlers, so the empty history at the end covers
    // only what follows the sign-out.
    mock.resetHistory();
    await signOut();
    expect([accountState.profile, accountState.token]).toEqual([null, null]);
    await expect(currentUser.future()).rejects.toBeInstanceOf(SignedOutError);
    await expect(currentUser.refresh()).rejects.toBeInstanceOf(SignedOutError);
    expect(mock.history.get).toEqual([]);
  });

  it('the token the account state holds keeps it, another token lets it go', () => {
    // As after the web sign-in: the account state first, then the launch screen's token.
    accessToken.set(null);
    accountState.setProfile({ id: 1 });
    accountState.token = 't1';
    accessToken.set('t1');
    expect([accountState.profile, accountState.token]).toEqual([{ id: 1 }, 't1']);
    // A token other than the one the account state holds means another session, so the profile and
    // token are dropped.
    accessToken.set('t2');
    expect([accountState.profile, accountState.token]).toEqual([null, null]);
  });

  it('isStaff is false while the profile fails to load', async () => {
    // No profile is listed for this token, so the mock answers 401 and the load ends in the error
    // state.
    accessToken.set('expired');
    await currentUser.future().catch(() => undefined);
    expect(currentUser.value.status).toBe('error');
    expect(isStaff.value).toBe(false);
  });
});
