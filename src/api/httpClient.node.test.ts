/**
 * The request layer against the real sample backend: axios's http adapter, a real
 * bearer token, and an error that keeps the reply.
 */

import { createHttpClient } from './httpClient';

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// Jest lifts this call above the imports, so the factory loads the memory store itself instead of
// using an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { accessToken } from './accessToken';
import { useSampleBackend } from '@/testing/sampleBackend';

describe('request layer against the sample backend', () => {
  const backend = useSampleBackend({ pointClient: false });

  it('reaches the profile with the stored token and fails with the reply without it', async () => {
    const client = createHttpClient(backend.base);
    // A null token yields no Authorization header, hence the 401.
    accessToken.set(null);
    await expect(client.get('/api/v5/my/profile')).rejects.toMatchObject({
      response: { status: 401 },
    });
    const seeded = await backend.app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { username: 'staff' },
    });
    // From here the interceptor sends the seeded session's token, with the same client as before.
    accessToken.set(seeded.json().token);
    const reply = await client.get('/api/v5/my/profile');
    expect(reply.data).toMatchObject({ username: 'staff', is_staff: true });
  });

  it('fails on a body that does not decode, as the http adapter receives it', async () => {
    const client = createHttpClient(backend.base);
    // The reply still has status 200, so the failure can come only from the body check, not from
    // the status.
    backend.app.sample.faults.set([{ path: '/api/v5/my/profile', malformed: true }]);
    try {
      await expect(client.get('/api/v5/my/profile')).rejects.toMatchObject({
        code: 'ERR_BAD_RESPONSE',
        response: { status: 200 },
      });
    } finally {
      // Runs even when the expectation fails, so the fault does not leak into later tests.
      backend.app.sample.faults.clear();
    }
  });
});
