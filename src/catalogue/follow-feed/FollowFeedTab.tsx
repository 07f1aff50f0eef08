import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { str } from '@/shared/json';
import { FirstPageError, NextPageError, NoItemsFound, PagingProgress } from '@/shared/PagingStatus';

import { useProductPaging } from '@/catalogue/lists/useProductPaging';
import { FollowedStoreCard } from './FollowedStoreCard';
import { loadFollowedStoresPage } from './followFeedRequests';

// The shell's bar lies over the page's lower edge, with the picture-search button above it.
const BUTTON_OVERHANG = 28;

/**
 * The "关注" tab: the stores the buyer follows, page by page through the paging controller,
 * which asks the next page by itself as the list is scrolled. A pull-down starts again at page 1.
 */
export default function FollowFeedTab() {
  const paging = useProductPaging(loadFollowedStoresPage);
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [pulling, setPulling] = useState(false);
  // The pull-down indicator ends once page 1 has come back or failed.
  if (pulling && !paging.loading) setPulling(false);

  const firstPage = paging.pages.length === 0;
  const refreshControl = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={() => {
        setPulling(true);
        paging.refresh();
      }}
    />
  );

  if (firstPage && paging.error != null)
    return (
      <View style={styles.tab} testID="follow-feed">
        <FirstPageError onRetry={paging.retry} />
      </View>
    );
  return (
    <View style={styles.tab} testID="follow-feed">
      <FlatList
        data={paging.items}
        keyExtractor={(s, i) => `${str(s.id)}-${i}`}
        renderItem={({ item }) => <FollowedStoreCard store={item} />}
        ItemSeparatorComponent={Gap}
        onEndReached={() => void paging.loadNext()}
        onEndReachedThreshold={0.5}
        refreshControl={refreshControl}
        ListEmptyComponent={paging.loading ? null : <NoItemsFound />}
        ListFooterComponent={
          paging.error != null ? (
            <NextPageError onRetry={paging.retry} />
          ) : paging.loading && !pulling ? (
            <PagingProgress />
          ) : null
        }
        contentContainerStyle={{
          paddingTop: 10,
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
  gap: { height: 20 },
});
