import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pushPage, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { int, str } from '@/shared/json';
import { log } from '@/shared/logger';

import {
  initialPaging,
  pageArrived,
  pageFailed,
  pagedItems,
  pagingStarted,
  type PagingState,
} from '@/catalogue/lists/productPaging';
import { ProductTile } from '@/catalogue/product-cards/ProductTile';
import { fetchProductPage } from './useDateGroupedProducts';

type Props = NativeStackScreenProps<RootParams>;

const COLUMNS = 3;
const GAP = 6;
/** Width to height of a cell. */
const CELL_RATIO = 0.75;

/** The products of one store, page by page, as simple tiles. */
export default function StoreProductsPage({ route }: Props) {
  const storeId = int(route.params?.storeId) ?? 0;
  const source = int(route.params?.source) ?? 1;
  const title = str(route.params?.title);
  const [paging, setPaging] = useState<PagingState>(initialPaging);
  const [refreshing, setRefreshing] = useState(false);
  const state = useRef(paging);
  const generation = useRef(0);
  const [width, setWidth] = useState(0);

  const update = (next: PagingState) => {
    state.current = next;
    setPaging(next);
  };

  const fetchNext = useCallback(async () => {
    const current = state.current;
    if (current.loading || current.nextKey == null) return;
    const mine = generation.current;
    update(pagingStarted(current));
    try {
      const items = await fetchProductPage({ x_store_id: storeId, source }, current.nextKey);
      if (mine === generation.current) update(pageArrived(state.current, items));
    } catch (e) {
      log('[store] products page failed: ', e);
      if (mine === generation.current) update(pageFailed(state.current, e));
    }
  }, [storeId, source]);

  const refresh = useCallback(async () => {
    generation.current++;
    update(initialPaging);
    setRefreshing(true);
    await fetchNext();
    setRefreshing(false);
  }, [fetchNext]);

  useEffect(() => {
    void fetchNext();
  }, [fetchNext]);

  const items = pagedItems(paging);
  const cell = width > 0 ? (width - GAP * (COLUMNS + 1)) / COLUMNS : 0;
  const firstPageFailed = paging.error != null && paging.pages.length === 0;

  return (
    <View style={styles.page} testID="store-products-page">
      <AppBar title={title} />
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {firstPageFailed ? (
          <PagingError onRetry={fetchNext} />
        ) : (
          <FlatList
            testID="store-products-grid"
            data={items}
            keyExtractor={(item, i) => `${str(item.id)}-${i}`}
            numColumns={COLUMNS}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            onEndReached={() => void fetchNext()}
            onEndReachedThreshold={0.5}
            renderItem={({ item }) => (
              <View style={{ width: cell, height: cell / CELL_RATIO }}>
                <ProductTile
                  item={item}
                  onPress={() => {
                    const id = int(item.id);
                    if (id != null) pushPage(Pages.productDetail, { id });
                  }}
                />
              </View>
            )}
            ListEmptyComponent={
              !paging.loading && paging.nextKey == null ? (
                <Text style={styles.note}>No items found</Text>
              ) : null
            }
            ListFooterComponent={
              paging.loading ? (
                <ActivityIndicator style={styles.spinner} color={colors.primary} />
              ) : paging.error != null ? (
                <PagingError onRetry={fetchNext} />
              ) : null
            }
          />
        )}
      </View>
    </View>
  );
}

function PagingError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error}>
      <Text style={styles.note}>Something went wrong</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
  spinner: { marginVertical: 16 },
  note: { textAlign: 'center', color: colors.textSecondary, marginTop: 24 },
  error: { alignItems: 'center', paddingVertical: 16 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { color: colors.primary },
});
