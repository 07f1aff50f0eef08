/**
 * The catalogue's requests, as the screens send them, against the real sample backend: a query
 * key the backend does not know fails here.
 */

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// The real class is required inside the factory because jest hoists mock calls above the imports,
// where an imported name could not be used yet.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { apiClient } from '@/api/ApiClient';
import { fetchVerification } from '@/my/verification/fetchVerification';

import { APP_PLATFORM, CatalogueEndpoints } from './catalogueEndpoints';
import { recommendQuery } from '@/catalogue/home/recommendPaging';
import { useSampleBackend, signInAs } from '@/testing/sampleBackend';

describe('catalogue requests against the sample backend', () => {
  const backend = useSampleBackend();

  const signIn = (username: string) => signInAs(backend.app, username);

  it('gets every home section with the query it sends', async () => {
    await signIn('buyer');
    // Promise.all keeps the order of the requests whatever order they finish in, which the indexes
    // below rely on. A single rejected request fails the whole test.
    const replies = await Promise.all([
      apiClient.get(CatalogueEndpoints.announcements, APP_PLATFORM),
      apiClient.get(CatalogueEndpoints.systemAnnouncements, APP_PLATFORM),
      apiClient.get(CatalogueEndpoints.banners, APP_PLATFORM),
      apiClient.get(CatalogueEndpoints.categories),
      apiClient.get(CatalogueEndpoints.activities, { location: 'home' }),
      apiClient.get<{ results: unknown[] }>(CatalogueEndpoints.products, { size: 18, source: 1 }),
      apiClient.get<{ results: unknown[] }>(CatalogueEndpoints.recommends, recommendQuery(5)),
    ]);
    // The first five endpoints answer with a bare array, while products and recommends wrap their
    // rows in "results".
    replies.slice(0, 5).forEach((r) => expect(Array.isArray(r)).toBe(true));
    expect(replies[5].results).toHaveLength(18);
    expect(replies[6].results).toHaveLength(30);
  });

  it('reads the verification state of each sample buyer', async () => {
    await signIn('buyer');
    expect(await fetchVerification()).toMatchObject({ verified: true });
    // The same call runs again after a second sign-in, so the answer has to follow the signed-in
    // account and not a result kept from the first one.
    await signIn('newbuyer');
    expect(await fetchVerification()).toMatchObject({ verified: false });
  });
});
