/*
 * Shows the zone's covers and feeds them from a paged list. Mounting triggers the first load, and
 * scrolling near the end triggers later ones. The paged list counts its own pages, but the backend
 * is asked by the number of videos held, so that number is mirrored in a ref after each change.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { logError } from '@/shared/logger';
import { usePagedList } from '@/shared/usePagedList';

import { videoId, type Video } from './video';
import { VideoCoverCell } from './VideoCoverCell';
import { loadVideoZoneFirst, loadVideoZonePage } from './videoRequests';
import { nearScrollEnd, ZONE_PAGE_SIZE } from './videoRules';

/**
 * Handed to the cells in full and halved for the padding around the grid.
 */
const SPACING = 2;

/**
 * The home tab "视频专区": a two-column masonry grid of covers that loads more near its end,
 * one load at a time. A short page is the last one: asking again would repeat it.
 */
export default function VideoZoneTab() {
  const loaded = useRef(0);
  const lastWasShort = useRef(false);
  const zone = usePagedList<Video>({
    fetchPage: async (page) => {
      // An empty answer without a request ends the list. The page check lets a refresh through
      // even after a short page.
      if (page > 1 && lastWasShort.current) return { items: [] };
      const items =
        page === 1 ? await loadVideoZoneFirst() : await loadVideoZonePage(loaded.current);
      // Reached only when the load succeeded, so a failed one leaves the flag as it was.
      lastWasShort.current = items.length < ZONE_PAGE_SIZE;
      return { items };
    },
    moreFailure: 'retry',
    endOnEmpty: true,
    onError: (error) => logError('[video] zone load failed: ', error),
  });
  const count = zone.items.length;
  // Updated after the render that shows the new items: 40 of them make the next load ask for page
  // 2.
  useEffect(() => {
    loaded.current = count;
  }, [count]);
  const { refresh, loadMore } = zone;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearScrollEnd(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height))
        void loadMore();
    },
    [loadMore],
  );

  return (
    <FlashList
      data={zone.items}
      masonry
      numColumns={2}
      keyExtractor={(item, index) => `${videoId(item)}-${index}`}
      renderItem={({ item }) => (
        <VideoCoverCell video={item} spacing={SPACING} radius={5} shimmer />
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.grid}
      contentContainerStyle={styles.content}
      testID="video-zone"
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: '#fff' },
  content: { padding: SPACING / 2 },
});
