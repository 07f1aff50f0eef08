import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { JsonMap } from '@/shared/json';
import { AppIcon, Icons } from '@/shared/icons';
import { logError } from '@/shared/logger';

import { fetchProductPage } from '../DateGroupedProductList';
import { appendByCreatedDate, type DateGroup } from '../productDateGroups';
import { showProductFilterPanel } from '../ProductFilterPanel';
import { ProductCardVariant, ProductGrid } from '../ProductGrid';
import { firstLineNewQuery } from '../productQuery';
import { useDateGroupedPaging } from '../useDateGroupedPaging';

const FIRST_LINE_SECTIONS = { market: true, category: false, priceRange: false, origin: false };

/** One page of the first-line products; products without a picture are left out. */
export async function loadFirstLineNewProducts(
  filters: JsonMap,
  page: number,
  groups: readonly DateGroup[],
): Promise<DateGroup[]> {
  const items = await fetchProductPage(firstLineNewQuery(filters, page));
  return appendByCreatedDate(groups, items, { requireThumb: true });
}

/** The home tab "一线新品": first-line products grouped by listing date. */
export default function FirstLineNewTab() {
  const filters = useRef<JsonMap>({});
  const load = useCallback(
    (page: number, groups: readonly DateGroup[]) =>
      loadFirstLineNewProducts(filters.current, page, groups),
    [],
  );
  const paging = useDateGroupedPaging(load, 'first-line');
  const reloadFirstLineNew = paging.refresh;
  const loadMoreFirstLineNew = paging.loadMore;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const filterFirstLineNew = async () => {
    try {
      const chosen = await showProductFilterPanel(FIRST_LINE_SECTIONS);
      if (!chosen || !mounted.current) return;
      filters.current = chosen;
      await reloadFirstLineNew();
    } catch (e) {
      logError('[first-line] filter failed: ', e);
    }
  };

  return (
    <View style={styles.tab} testID="first-line-new-tab">
      <View style={styles.top}>
        <Pressable
          onPress={() => void filterFirstLineNew()}
          style={styles.filter}
          accessibilityRole="button"
        >
          <Text style={styles.filterText}>筛选</Text>
          <AppIcon code={Icons.filterList} size={20} color="#424242" />
        </Pressable>
      </View>
      <FlatList
        data={paging.groups}
        keyExtractor={(g) => g.date}
        renderItem={({ item }) => (
          <View style={styles.section}>
            <View style={styles.headerBox}>
              <Text style={styles.header}>{`/  ${item.date}  /`}</Text>
            </View>
            <ProductGrid
              items={item.items}
              itemCount={item.items.length}
              variant={ProductCardVariant.simple}
            />
          </View>
        )}
        refreshControl={
          <RefreshControl
            refreshing={paging.refreshing}
            onRefresh={() => void reloadFirstLineNew()}
          />
        }
        onEndReached={() => void loadMoreFirstLineNew()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          paging.loadingMore ? <ActivityIndicator style={styles.footer} size="small" /> : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 8 },
  filterText: { fontSize: 14, color: '#424242' },
  content: { paddingHorizontal: 6, paddingBottom: 12 },
  section: { marginBottom: 12 },
  headerBox: {
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: '#FDECEC',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 10,
  },
  header: { fontSize: 14, color: '#F28B8B' },
  footer: { marginVertical: 12 },
});
