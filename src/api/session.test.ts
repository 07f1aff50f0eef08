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
import { currentUser, isStaff, signOut, staffFlag } from './session';

describe('isStaff', () => {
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
  const mock = new MockAdapter(backendClient());
  const profiles: Record<string, object> = {
    'Bearer t1': { id: 1, username: 'first', is_staff: true },
    'Bearer t2': { id: 2, username: 'second', is_staff: false },
  };
  beforeEach(() => {
    mock.reset();
    mock.onGet('/api/v5/my/profile').reply((config) => {
      const profile = profiles[String(config.headers?.Authorization)];
      return profile ? [200, profile] : [401, {}];
    });
  });

  it('signOut leaves only the JSON text null under the token key', async () => {
    secureStore.entries.set('initialized', '1');
    secureStore.entries.set('floor-cache@3', '[]');
    accessToken.set('t1');
    await signOut();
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
    expect(await currentUser.future()).toMatchObject({ username: 'second' });
    expect(isStaff.value).toBe(false);
  });

  it('isStaff is false while the profile fails to load', async () => {
    accessToken.set('expired');
    await currentUser.future().catch(() => undefined);
    expect(currentUser.value.status).toBe('error');
    expect(isStaff.value).toBe(false);
  });
});
