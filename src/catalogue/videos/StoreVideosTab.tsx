import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/shared/logger';
import { useMountedRef } from '@/shared/useSingleFlight';

import { videoId, type Video } from './video';
import { VideoCoverCell } from './VideoCoverCell';
import { loadStoreVideos } from './videoRequests';

const SPACING = 4;

/** The store page's "视频" tab: the store's videos, loaded once, in a two-column masonry grid. */
export function StoreVideosTab({ storeId }: { storeId: number }) {
  const [videos, setVideos] = useState<Video[]>([]);
  const mounted = useMountedRef();
  useEffect(() => {
    loadStoreVideos(storeId)
      .then((list) => {
        if (mounted.current) setVideos(list);
      })
      .catch((error: unknown) => logError('[video] store videos failed: ', error));
  }, [storeId, mounted]);

  return (
    <View style={styles.box} testID={`store-videos-${storeId}`}>
      <FlashList
        data={videos}
        masonry
        numColumns={2}
        // The store page scrolls; the grid takes the height of all its cells.
        scrollEnabled={false}
        keyExtractor={(item, index) => `${videoId(item)}-${index}`}
        renderItem={({ item }) => <VideoCoverCell video={item} spacing={SPACING} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, backgroundColor: '#fff', padding: SPACING / 2, minHeight: 320 },
});
