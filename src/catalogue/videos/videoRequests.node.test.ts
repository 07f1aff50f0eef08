/**
 * The video requests against the real sample backend, whose schema refuses a wrong key.
 */

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// The factory runs before the imports are ready, so it loads the in-memory store itself.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { useSampleBackend } from '@/testing/sampleBackend';

import { videoId } from './video';
import {
  fetchFeedPage,
  loadStoreVideos,
  loadVideoZoneFirst,
  loadVideoZonePage,
} from './videoRequests';

describe('video requests against the sample backend', () => {
  useSampleBackend();

  it('pages the zone and the feed through every video once', async () => {
    const zone = await loadVideoZoneFirst();
    // The growing length picks the page: 20 held asks page 1, 40 asks page 2.
    for (let page = await loadVideoZonePage(zone.length); page.length > 0;) {
      zone.push(...page);
      // A short page must end the loop, because 24 held would ask page 1 again and add its videos
      // twice.
      if (page.length < 20) break;
      page = await loadVideoZonePage(zone.length);
    }
    const feed = [];
    // The feed is read until a page comes back empty. The counter rises before the call, so the
    // second request is page 2.
    for (
      let n = 1, page = await fetchFeedPage(1, 0);
      page.length > 0;
      page = await fetchFeedPage(++n, 0)
    )
      feed.push(...page);
    // Both must give the same order although one loads 20 at a time and the other 10.
    expect(zone.map(videoId)).toEqual(feed.map(videoId));
    expect(new Set(zone.map(videoId)).size).toBe(zone.length);
  });

  it("starts the feed at a tapped video and lists a store's videos", async () => {
    // The second video is used because a feed that ignored its start id would begin at the first.
    const [, second] = await loadVideoZoneFirst();
    expect(videoId((await fetchFeedPage(1, videoId(second)))[0])).toBe(videoId(second));
    const own = await loadStoreVideos(Number(second.store_id));
    expect(own.map(videoId)).toContain(videoId(second));
    expect(own.every((v) => v.store_id === second.store_id)).toBe(true);
  });
});
