/*
 * Shows past picture searches as a three-column grid in a modal sheet and hands the tapped one
 * back to whoever opened it. The opener returns the sheet's promise, and the sheet's close
 * callback becomes the page's onClose, so a cell press passes its entry along while the back
 * button passes nothing. The entries live in a list object outside React; the page subscribes to
 * its view and asks it for more on mount and whenever scrolling nears the end.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppBar } from '@/shared/AppBar';
import { type JsonMap, str } from '@/shared/json';
import { showModalSheet } from '@/shared/modalSheet';
import { pictureUrl } from '@/shared/pictureUrl';

import { ImageSearchHistoryList } from './ImageSearchHistoryList';

const COLUMNS = 3;
const GAP = 4;

export interface ImageSearchHistoryPageProps {
  /** Closes the sheet with the tapped entry, or with nothing. */
  onClose: (entry?: JsonMap) => void;
}

/** Opens the history as a modal sheet; resolves with the tapped entry or undefined. */
export function openImageSearchHistory(): Promise<JsonMap | undefined> {
  return showModalSheet<JsonMap>((close) => <ImageSearchHistoryPage onClose={close} />, {
    fullHeight: true,
  });
}

/** The pictures searched before, newest first, page by page. */
export function ImageSearchHistoryPage({ onClose }: ImageSearchHistoryPageProps) {
  // The initialiser function runs once per mount, so re-renders keep the same list with the pages
  // it has already loaded.
  const [list] = useState(() => new ImageSearchHistoryList());
  const view = useSyncExternalStore(list.subscribe, list.getView, list.getView);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void list.loadMoreImageSearchHistories();
  }, [list]);
  // Two gaps separate three columns, so they come off the width first: at 390 wide a cell is (390
  // - 8) / 3, about 127.3.
  const cell = (width - GAP * (COLUMNS - 1)) / COLUMNS;
  // Keys join the id with the index, so repeated or missing ids still give distinct keys. The back
  // handler is wrapped so that no argument of it can reach onClose as if it were an entry.
  return (
    <View style={{ height: height * 0.85 }} testID="image-search-history">
      <AppBar title="图像搜索历史" onBack={() => onClose()} />
      <FlatList
        data={view.items.slice(0, view.count)}
        numColumns={COLUMNS}
        keyExtractor={(item, i) => `${str(item.id)}:${i}`}
        columnWrapperStyle={styles.row}
        onEndReached={() => void list.loadMoreImageSearchHistories()}
        onEndReachedThreshold={0.3}
        renderItem={({ item }) => (
          <HistoryCell entry={item} size={cell} onPress={() => onClose(item)} />
        )}
        ListFooterComponent={<Footer state={view.footer} />}
      />
    </View>
  );
}

function HistoryCell({
  entry,
  size,
  onPress,
}: {
  entry: JsonMap;
  size: number;
  onPress: () => void;
}) {
  // Starts true and is cleared by onLoadEnd, which fires after a failure as well as a success, so
  // a broken picture doesn't spin forever.
  const [loading, setLoading] = useState(true);
  const picture = pictureUrl(entry.raw_image);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cell, { width: size, height: size }]}
      accessibilityRole="button"
      accessibilityLabel="history entry"
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {picture && loading ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
      <View style={styles.band}>
        <Text style={styles.date}>{str(entry.search_at).slice(0, 10)}</Text>
      </View>
    </Pressable>
  );
}

function Footer({ state }: { state: 'idle' | 'loading' | 'noMore' }) {
  if (state === 'loading')
    return <ActivityIndicator style={styles.footer} testID="history-loading" />;
  if (state === 'noMore') return <Text style={[styles.footer, styles.noMore]}>没有更多数据了</Text>;
  // The idle state keeps the same 48-high space as the other two, so the content height stays
  // steady when loading starts or stops.
  return <View style={styles.footer} />;
}

const styles = StyleSheet.create({
  row: { gap: GAP, marginBottom: GAP },
  cell: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#EEE' },
  spinner: { ...StyleSheet.absoluteFill },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'flex-end',
  },
  date: { color: '#fff', fontSize: 12 },
  footer: { height: 48, textAlignVertical: 'center', paddingTop: 14 },
  noMore: { textAlign: 'center', color: '#9E9E9E', fontSize: 13 },
});
