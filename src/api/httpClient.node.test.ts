/**
 * The request layer against the real sample backend: axios's http adapter, a real
 * bearer token, and an error that keeps the reply.
 */
import type { AddressInfo } from 'node:net';

import { createHttpClient } from './httpClient';

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServer } = require('../../sample-backend/server');
import { accessToken } from './accessToken';

describe('request layer against the sample backend', () => {
  let app: {
    listen: (o: object) => Promise<string>;
    server: { address(): AddressInfo };
    close(): Promise<void>;
    inject: (o: object) => Promise<{ json(): { token: string } }>;
  };
  let base: string;
  beforeAll(async () => {
    app = buildServer({ testControl: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  });
  afterAll(() => app.close());

  it('reaches the profile with the stored token and fails with the reply without it', async () => {
    const client = createHttpClient(base);
    accessToken.set(null);
    await expect(client.get('/api/v5/my/profile')).rejects.toMatchObject({
      response: { status: 401 },
    });
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { username: 'staff' },
    });
    accessToken.set(seeded.json().token);
    const reply = await client.get('/api/v5/my/profile');
    expect(reply.data).toMatchObject({ username: 'staff', is_staff: true });
  });
});
