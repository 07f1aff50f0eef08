/**
 * The watched-store requests against the real sample backend, so a wrong path (the trailing
 * slashes) or a key the server does not take fails here.
 */

import { accountState } from '@/api/session';
import { postStoreFavorite, postStoreWatch } from '@/catalogue/store/storeRequests';
import { useSampleBackend } from '@/testing/sampleBackend';

import { loadWatchGroups } from './watchGroups';
import {
  deleteWatchGroupRequest,
  deleteWatchRequest,
  fetchWatches,
  patchWatch,
  saveStoreCollection,
} from './watchRequests';

// Jest's Babel transform hoists both mocks above the imports, so the request modules load with
// them already in place.
jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// The class is required inside the factory because a hoisted factory runs before the file's own
// imports are ready.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

describe('watched-store requests', () => {
  useSampleBackend({ signedInAs: 'buyer' });

  it('follows, groups, moves, remarks, unfollows and deletes the group', async () => {
    await postStoreFavorite(503);
    const watch = await postStoreWatch(503);
    await postStoreFavorite(504);
    await postStoreWatch(504);

    // The save returns nothing, so the new group's id becomes known only by loading the groups and
    // reading them from the account state.
    await saveStoreCollection({ title: '韩版女装' }, true);
    await loadWatchGroups();
    const [group] = accountState.watchGroups;
    expect(group).toEqual({ id: expect.any(Number), title: '韩版女装', description: '' });
    // The spread carries the id, from which the put builds its path.
    await saveStoreCollection({ ...group, description: '东大门' }, false);

    // All watches: no group key goes out, and the server answers every watch.
    expect((await fetchWatches(null)).map((w) => (w.store as { id: number }).id)).toEqual([
      504, 503,
    ]);
    expect(await patchWatch(watch.id, { collection: group.id })).toBe(200);
    expect(await patchWatch(watch.id, { remark: '周二上新' })).toBe(200);
    // An empty change is accepted too, and the next fetch shows that it cleared neither the group
    // nor the remark.
    expect(await patchWatch(watch.id, {})).toBe(200);
    // Store 504 was never moved, so exactly one watch is expected: toMatchObject also compares an
    // array's length. The description proves that the put reached the group.
    const inGroup = await fetchWatches(group.id as number);
    expect(inGroup).toMatchObject([
      {
        id: watch.id,
        remark: '周二上新',
        collection: { title: '韩版女装', description: '东大门' },
      },
    ]);

    await deleteWatchRequest(watch.id);
    expect(await fetchWatches(group.id as number)).toEqual([]);
    expect(await deleteWatchGroupRequest(group.id)).toBe(204);
    await loadWatchGroups();
    expect(accountState.watchGroups).toEqual([]);
  });
});
