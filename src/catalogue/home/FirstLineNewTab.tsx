/*
 * Shows first-line products in sections by date, with a filter button above the list. The paging
 * hook owns the groups and the loading flags, and calls back into the loader here for a page. The
 * chosen filter lives in a ref which that loader reads at call time, so a new choice takes effect
 * through a refresh rather than through a render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { str, type JsonMap } from '@/shared/json';
import { AppIcon, Icons } from '@/shared/icons';
import { logError } from '@/shared/logger';

import { appendByDate, type DateGroups } from '@/catalogue/lists/dateGroups';
import { showProductFilterPanel } from '@/catalogue/lists/ProductFilterPanel';
import { DateSectionList } from '@/catalogue/lists/DateSectionList';
import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import { fetchProductResults, firstLineNewQuery } from '@/catalogue/lists/productQuery';
import { useDateGroupedPaging } from '@/catalogue/lists/useDateGroupedPaging';

/**
 * Only the market section of the shared filter panel is switched on for this tab.
 */
const FIRST_LINE_SECTIONS = { market: true, category: false, priceRange: false, origin: false };

/** One page of the first-line products; products without a picture are left out. */
export async function loadFirstLineNewProducts(
  filters: JsonMap,
  page: number,
  groups: DateGroups,
): Promise<DateGroups> {
  // Pictureless products are dropped after the fetch, so a page can add fewer products than the
  // backend returned: of 20 items with 3 blank thumbs, 17 reach the groups.
  const items = await fetchProductResults(firstLineNewQuery(filters, page));
  return appendByDate(
    groups,
    items.filter((item) => str(item.thumb) !== ''),
  );
}

/** The home tab "一线新品": first-line products grouped by listing date. */
export default function FirstLineNewTab() {
  // A ref rather than state, so that load can keep one identity for the tab's whole life and still
  // see the newest filter.
  const filters = useRef<JsonMap>({});
  // The empty dependency list is sound because the only changing value, the filter, is read
  // through the ref on each call.
  const load = useCallback(
    (page: number, groups: DateGroups) => loadFirstLineNewProducts(filters.current, page, groups),
    [],
  );
  const paging = useDateGroupedPaging(load, 'first-line');
  const reloadFirstLineNew = paging.refresh;
  const loadMoreFirstLineNew = paging.loadMore;
  const mounted = useRef(true);
  // The flag is set again here, not just in useRef, because React may clean up an effect and run
  // it again on the same component, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every failure is caught and logged inside, which is why the button can discard the returned
  // promise with void.
  const filterFirstLineNew = async () => {
    try {
      const chosen = await showProductFilterPanel(FIRST_LINE_SECTIONS);
      // Closing the panel without a choice keeps the present filter and list, and an answer that
      // arrives after the tab is gone is dropped.
      if (!chosen || !mounted.current) return;
      // Must come before the reload, since load takes the filter from the ref at the moment it is
      // called.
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
      <DateSectionList
        groups={paging.groups}
        variant={ProductCardVariant.simple}
        renderHeader={(date) => (
          <View style={styles.headerBox}>
            <Text style={styles.header}>{`/  ${date}  /`}</Text>
          </View>
        )}
        refreshing={paging.refreshing}
        loadingMore={paging.loadingMore}
        onRefresh={() => void reloadFirstLineNew()}
        onEndReached={() => void loadMoreFirstLineNew()}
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
  headerBox: {
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: '#FDECEC',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 10,
  },
  header: { fontSize: 14, color: '#F28B8B' },
});
