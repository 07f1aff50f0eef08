/**
 * The store page's requests against the real sample backend, whose schemas refuse a wrong key.
 */

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// The store class is required inside the factory because Jest lifts mock calls above the imports
// and does not let a factory use outside variables.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import {
  deleteStoreFavorite,
  fetchStore,
  patchStoreHot,
  patchStoreImage,
  postStoreFavorite,
  postStoreSync,
  postStoreWatch,
} from './storeRequests';
import { useSampleBackend, signInAs } from '@/testing/sampleBackend';

describe('store requests against the sample backend', () => {
  const backend = useSampleBackend();
  // Reads backend.app at the time of the call, inside a test, not while the suite is being
  // defined.
  const signIn = (username: string) => signInAs(backend.app, username);

  // Follows one store through its whole cycle and loads it again after the follow and the
  // unfollow, so the checks see what the backend kept and not just what it replied.
  it('follows, watches, unfollows and syncs as a buyer', async () => {
    await signIn('buyer');
    expect((await fetchStore(503)).my).toEqual({ subscribed: false, subscribedId: null });
    const favorite = await postStoreFavorite(503);
    expect((await fetchStore(503)).my).toEqual({ subscribed: true, subscribedId: favorite.id });
    expect(await postStoreWatch(503)).toMatchObject({ id: expect.any(Number) });
    // Deletes by the id from the favourite reply; the store id 503 would address something else.
    await deleteStoreFavorite(favorite.id as number);
    expect((await fetchStore(503)).my).toMatchObject({ subscribed: false });
    expect(await postStoreSync(503)).toEqual({
      status: 200,
      body: expect.objectContaining({ message: expect.any(String) }),
    });
    // The hot mark belongs to staff, so the buyer's attempt must be rejected with 403.
    await expect(patchStoreHot(503, true)).rejects.toMatchObject({ response: { status: 403 } });
  });

  // Works on store 504, apart from the buyer test's 503, so neither test depends on changes made
  // by the other.
  it('sets the hot mark and uploads a picture as staff', async () => {
    await signIn('staff');
    await patchStoreHot(504, true);
    expect((await fetchStore(504)).hot).toBe(true);
    // A 1 × 1 PNG: the backend keeps only pictures that decode.
    const onePixel =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const png = new Blob([Buffer.from(onePixel, 'base64')], { type: 'image/png' });
    await patchStoreImage(504, png);
    // Checks just the start of the path, since the rest of the name is chosen by the backend.
    expect((await fetchStore(504)).image).toMatch(/^\/sample-uploads\//);
  });

  it('a store that does not exist fails the load', async () => {
    await expect(fetchStore(9999)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
