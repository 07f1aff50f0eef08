/*
 * Loads pages of products and shows them in sections, one per listing date. The paging hook is
 * given a loader that fetches a page and returns the groups with that page appended; the FlatList
 * draws those groups and passes pull-to-refresh and end-of-list events back to the hook. Group
 * dates serve as row keys, so a date must occur only once among the groups.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { colors } from '@/core/theme';
import { asMap, asMapList, type JsonMap } from '@/shared/json';

import { appendByCreatedDate, type DateGroup } from './productDateGroups';
import { ProductCardVariant, ProductGrid } from './ProductGrid';
import { PRODUCTS_PATH, dateGroupedQuery } from './productQuery';
import { useDateGroupedPaging } from './useDateGroupedPaging';

/** The products of one reply; a reply without a "results" list is a failed load. */
export async function fetchProductPage(query: JsonMap): Promise<JsonMap[]> {
  const results = asMap(await apiClient.get(PRODUCTS_PATH, query)).results;
  // Throwing keeps a malformed reply apart from an empty page: {results: []} gives an empty list,
  // {detail: 'x'} rejects.
  if (!Array.isArray(results)) throw new Error('products reply without "results"');
  return asMapList(results);
}

/** One page of a date-grouped list, appended to the groups of its listing dates. */
export async function loadDateGroupedPage(
  query: JsonMap | null | undefined,
  page: number,
  groups: readonly DateGroup[],
): Promise<DateGroup[]> {
  // The fetch is awaited before anything is appended, so a rejected page leaves the caller's
  // groups as they were.
  return appendByCreatedDate(groups, await fetchProductPage(dateGroupedQuery(query, page)));
}

export interface DateGroupedProductListProps {
  query: JsonMap | null | undefined;
}

/** Products grouped by listing date, under a box with rounded top corners. */
export function DateGroupedProductList({ query }: DateGroupedProductListProps) {
  // The loader changes only with the query's identity. A parent that builds a new query object on
  // each render also hands the hook a new loader each time, so keep the object stable.
  const load = useCallback(
    (page: number, groups: readonly DateGroup[]) => loadDateGroupedPage(query, page, groups),
    [query],
  );
  const paging = useDateGroupedPaging(load, 'store products');
  const refreshDateGrouped = paging.refresh;
  const loadMoreDateGrouped = paging.loadMore;
  return (
    <View style={styles.box} testID="date-grouped-products">
      <FlatList
        data={paging.groups}
        keyExtractor={(g) => g.date}
        renderItem={({ item }) => (
          <View style={styles.section}>
            <Text style={styles.header}>{`// ${item.date} //`}</Text>
            <ProductGrid
              items={item.items}
              itemCount={item.items.length}
              variant={ProductCardVariant.full}
            />
          </View>
        )}
        refreshControl={
          <RefreshControl
            refreshing={paging.refreshing}
            onRefresh={() => void refreshDateGrouped()}
          />
        }
        onEndReached={() => void loadMoreDateGrouped()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          paging.loadingMore ? <ActivityIndicator style={styles.footer} size="small" /> : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * overflow 'hidden' on the box is what clips the scrolling rows to its rounded top corners.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  content: { paddingHorizontal: 6, paddingTop: 12, paddingBottom: 12 },
  section: { marginBottom: 12 },
  header: { fontSize: 16, color: colors.text, textAlign: 'center', marginVertical: 10 },
  footer: { marginVertical: 12 },
});
