import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, type RootParams } from '@/core/navigation';
import { BAR_HEIGHT } from '@/core/shell/MainShellBottomBar';
import { bool, int } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { usePagedList } from '@/shared/usePagedList';
import { useScreenFocused } from '@/shared/useScreenFocused';

import { useDarkSystemBars } from './useDarkSystemBars';
import { videoId, type Video } from './video';
import { VideoCoverPage } from './VideoCoverPage';
import { VideoFeedTopBar } from './VideoFeedTopBar';
import { VideoPlayerPage } from './VideoPlayerPage';
import { fetchFeedPage } from './videoRequests';
import { keepsPlayer, restingPage, settlesOnLast } from './videoRules';

export interface VideoFeedProps {
  /** The video to start at; 0 starts at the newest. */
  startId?: number;
  /** Opened from a video grid: a close button instead of the title. */
  fromGrid?: boolean;
}

/**
 * The full-screen vertical pager of videos. Only the page on screen plays, and only while
 * nothing covers the feed; the pages next to it keep a player ready and farther ones release
 * theirs, so a long scroll holds at most three.
 */
export function VideoFeed({ startId = 0, fromGrid = false }: VideoFeedProps) {
  const insets = useSafeAreaInsets();
  const focused = useScreenFocused();
  useDarkSystemBars(focused);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const [current, setCurrent] = useState(0);
  const settled = useRef(0);

  const feed = usePagedList<Video>({
    fetchPage: async (page) => ({ items: await fetchFeedPage(page, startId) }),
    moreFailure: 'retry',
    endOnEmpty: true,
    onError: (error) => logError('[video] feed page failed: ', error),
  });
  const { refresh, loadMore } = feed;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const count = feed.items.length;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = restingPage(e.nativeEvent.contentOffset.y, height);
      if (index == null || index === settled.current) return;
      settled.current = index;
      log('page: ', index);
      setCurrent(index);
      if (settlesOnLast(index, count)) void loadMore();
    },
    [height, count, loadMore],
  );

  // As the shell's tab, the feed runs on under the shell's bar.
  const coveredBottom = (fromGrid ? 0 : BAR_HEIGHT) + insets.bottom;
  // Pages next to the one on screen keep a player ready; farther ones give theirs up.
  const renderItem: ListRenderItem<Video> = ({ item, index }) =>
    keepsPlayer(index, current) ? (
      <VideoPlayerPage
        video={item}
        active={focused && index === current}
        width={width}
        height={height}
        coveredBottom={coveredBottom}
      />
    ) : (
      <VideoCoverPage video={item} width={width} height={height} coveredBottom={coveredBottom} />
    );

  return (
    <View
      style={styles.page}
      onLayout={(e) => {
        // A covered page is hidden and lays out at zero height; the pager and its paused
        // players stay as they are until the feed shows again.
        const next = e.nativeEvent.layout;
        if (next.height > 0) setSize({ width: next.width, height: next.height });
      }}
      testID="video-feed"
    >
      {height > 0 ? (
        <FlatList
          data={feed.items}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${videoId(item)}-${index}`}
          extraData={`${current}-${focused}-${width}x${height}`}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
          windowSize={5}
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          removeClippedSubviews
          testID="video-pager"
        />
      ) : null}
      <VideoFeedTopBar fromGrid={fromGrid} topInset={insets.top} onClose={goBack} />
    </View>
  );
}

/** The shell's video tab (no arguments), or a feed pushed by a grid with "id" and "fromGrid". */
export default function VideoFeedPage({ route }: Partial<NativeStackScreenProps<RootParams>>) {
  const params = route?.params;
  return <VideoFeed startId={int(params?.id) ?? 0} fromGrid={bool(params?.fromGrid)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
