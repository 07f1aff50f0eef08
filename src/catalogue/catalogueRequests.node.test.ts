/**
 * The catalogue's requests, as the screens send them, against the real sample backend: a query
 * key the backend does not know fails here.
 */
import type { AddressInfo } from 'node:net';

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServer } = require('../../sample-backend/server');
import { accessToken } from '@/api/accessToken';
import { apiClient } from '@/api/ApiClient';
import { setBackendBaseUrl } from '@/api/httpClient';
import { fetchVerification } from '@/mine/fetchVerification';

import { APP_PLATFORM, CatalogueEndpoints } from './catalogueEndpoints';
import { recommendQuery } from './home/recommendPaging';

describe('catalogue requests against the sample backend', () => {
  let app: {
    listen: (o: object) => Promise<string>;
    server: { address(): AddressInfo };
    close(): Promise<void>;
    inject: (o: object) => Promise<{ json(): { token: string } }>;
  };
  beforeAll(async () => {
    app = buildServer({ testControl: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    setBackendBaseUrl(`http://127.0.0.1:${app.server.address().port}`);
  });
  afterAll(() => app.close());

  async function signIn(username: string) {
    const seeded = await app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { username },
    });
    accessToken.set(seeded.json().token);
  }

  it('gets every home section with the query it sends', async () => {
    await signIn('buyer');
    const replies = await Promise.all([
      apiClient.get(CatalogueEndpoints.announcements, APP_PLATFORM),
      apiClient.get(CatalogueEndpoints.systemAnnouncements, APP_PLATFORM),
      apiClient.get(CatalogueEndpoints.banners, APP_PLATFORM),
      apiClient.get(CatalogueEndpoints.categories),
      apiClient.get(CatalogueEndpoints.activities, { location: 'home' }),
      apiClient.get<{ results: unknown[] }>(CatalogueEndpoints.products, { size: 18, source: 1 }),
      apiClient.get<{ results: unknown[] }>(CatalogueEndpoints.recommends, recommendQuery(5)),
    ]);
    replies.slice(0, 5).forEach((r) => expect(Array.isArray(r)).toBe(true));
    expect(replies[5].results).toHaveLength(18);
    expect(replies[6].results).toHaveLength(30);
  });

  it('reads the verification state of each sample buyer', async () => {
    await signIn('buyer');
    expect(await fetchVerification()).toMatchObject({ verified: true });
    await signIn('newbuyer');
    expect(await fetchVerification()).toMatchObject({ verified: false });
  });
});
