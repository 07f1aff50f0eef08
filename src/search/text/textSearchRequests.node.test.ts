/**
 * The text search requests against the sample backend, which refuses keys it does not expect:
 * the hot searches, the product search by description and the brand search.
 */

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// Jest lifts this call above the imports, so the factory loads what it needs itself through
// requireActual. The modules imported below then get a store held in memory.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { accessToken } from '@/api/accessToken';

import { hotSearchesOf, hotSectionsOf, loadHotSearches } from './hotSearches';
import { searchBrands, searchProductsByText } from './textSearchRequests';
import { useSampleBackend, signInAs } from '@/testing/sampleBackend';

describe('text search requests against the sample backend', () => {
  const backend = useSampleBackend();
  // backend.app is read when a test signs in, not while the describe body is being run.
  const signIn = (username: string) => signInAs(backend.app, username);

  it('loads hot searches whose chips and rows the page can show', async () => {
    await signIn('buyer');
    const reply = await loadHotSearches();
    // If the reply had no "hots" list, the length would be undefined and this check would fail, so
    // it covers the null case as well.
    expect(hotSearchesOf(reply)?.length).toBeGreaterThan(0);
    const sections = hotSectionsOf(reply);
    expect(sections.length).toBeGreaterThan(0);
    expect(sections[0].items[0].id).toEqual(expect.any(Number));
  });

  it('finds products by description, with prices for a verified buyer only', async () => {
    await signIn('buyer');
    const found = await searchProductsByText('针织衫');
    // This has to come before the checks with every, which would also pass on an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => String(p.title).includes('针织衫'))).toBe(true);
    expect(found.every((p) => typeof p.price === 'number')).toBe(true);
    // Changes the session within the test: the same query now comes back with null for each price,
    // where the first buyer got numbers.
    await signIn('newbuyer');
    expect((await searchProductsByText('针织衫')).every((p) => p.price === null)).toBe(true);
  });

  it('finds stores by name with highlights', async () => {
    await signIn('buyer');
    const found = await searchBrands('衣舍');
    expect(found.length).toBeGreaterThan(0);
    // Only the named field is compared, so the store may carry others. The em tags expected here
    // are the ones splitEmTags takes apart.
    expect(found[0]).toMatchObject({
      '@highlight': { name: expect.stringContaining('<em>衣舍</em>') },
    });
  });

  it('fails without a session, so the pages keep their indicators', async () => {
    // Drops the session an earlier test may have left, so both requests go out without a token.
    // Neither request function catches errors, so the 401 reaches the caller as a rejection.
    accessToken.set(null);
    await expect(searchBrands('衣舍')).rejects.toMatchObject({ response: { status: 401 } });
    await expect(searchProductsByText('衣')).rejects.toMatchObject({ response: { status: 401 } });
  });
});
