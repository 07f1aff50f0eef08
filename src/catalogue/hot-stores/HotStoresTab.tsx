/*
 * Lays out the hot stores as one vertical list, with the activity slot in its header and the
 * paging state as its footer. Data and actions come from useHotStores: pulling down calls refresh,
 * nearing the end calls loadMore, and a card's button calls watchHotStore with that row's map. The
 * running follow's id is also passed as extraData, so rows render again when the indicator has to
 * move.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { int, str } from '@/shared/json';

import { ActivitySlot } from '@/catalogue/ActivitySlot';
import { HotStoreCard } from './HotStoreCard';
import { useHotStores } from './useHotStores';

// The shell's bar lies over the page's lower edge, with the picture-search button above it.
const BUTTON_OVERHANG = 28;

/** Shown in place of the "hot_store" activity slot while it has no pictures. */
function TitleBlock() {
  return (
    <View style={styles.titleBlock} testID="hot-stores-title">
      <Text style={styles.title}>热门品牌</Text>
      <Text style={styles.subtitle}>精选时下流行品牌</Text>
    </View>
  );
}

/** The "网红档口" tab: the operator's highlighted stores, each with a follow button. */
export default function HotStoresTab() {
  // Until the first refresh settles, loading keeps the rows empty, leaves onEndReached unset and
  // shows the header's indicator in place of the pull-down one. A card counts as following only
  // when runningId is not null; without that check a store whose id reads as null would match the
  // idle state.
  const hot = useHotStores();
  // Outside a bottom tab navigator the context has no value and the height is 0, leaving just the
  // 10 of bottom padding. With a bar 50 high it is 50 + 28 + 10 = 88.
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <View style={styles.tab} testID="hot-stores-tab">
      <FlatList
        data={hot.loading ? [] : hot.items}
        keyExtractor={(s, i) => `${str(s.id)}-${i}`}
        renderItem={({ item }) => (
          <HotStoreCard
            store={item}
            following={hot.runningId != null && hot.runningId === int(item.id)}
            onFollow={() => void hot.watchHotStore(item)}
          />
        )}
        extraData={hot.runningId}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            <ActivitySlot location="hot_store" aspectRatio={2.5} placeholder={<TitleBlock />} />
            {hot.loading ? (
              <ActivityIndicator style={styles.progress} color={colors.primary} />
            ) : null}
          </View>
        }
        ListFooterComponent={
          hot.footer === 'loading' ? (
            <ActivityIndicator style={styles.footer} color={colors.primary} />
          ) : hot.footer === 'noMore' ? (
            <Text style={[styles.footer, styles.footerText]}>没有更多了</Text>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={hot.refreshing && !hot.loading}
            onRefresh={() => void hot.refresh()}
          />
        }
        onEndReached={hot.loading ? undefined : () => void hot.loadMore()}
        onEndReachedThreshold={0.3}
        testID="hot-stores-list"
        contentContainerStyle={{
          paddingBottom: (barHeight > 0 ? barHeight + BUTTON_OVERHANG : 0) + 10,
        }}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { marginBottom: 10 },
  titleBlock: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#212121' },
  subtitle: { fontSize: 13, color: 'rgba(0,0,0,0.54)', marginTop: 10 },
  progress: { marginVertical: 40 },
  gap: { height: 10 },
  footer: { marginVertical: 16 },
  footerText: { textAlign: 'center', color: colors.textSecondary },
});
