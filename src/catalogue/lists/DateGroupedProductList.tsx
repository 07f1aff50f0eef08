import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';

import { appendByDate, type DateGroups } from './dateGroups';
import { DateSectionList } from './DateSectionList';
import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import { dateGroupedQuery, fetchProductResults } from './productQuery';
import { useDateGroupedPaging } from './useDateGroupedPaging';

/** One page of a date-grouped list, appended to the groups of its listing dates. */
export async function loadDateGroupedPage(
  query: JsonMap | null | undefined,
  page: number,
  groups: DateGroups,
): Promise<DateGroups> {
  return appendByDate(groups, await fetchProductResults(dateGroupedQuery(query, page)));
}

export interface DateGroupedProductListProps {
  query: JsonMap | null | undefined;
}

/** Products grouped by listing date, under a box with rounded top corners. */
export function DateGroupedProductList({ query }: DateGroupedProductListProps) {
  const load = useCallback(
    (page: number, groups: DateGroups) => loadDateGroupedPage(query, page, groups),
    [query],
  );
  const paging = useDateGroupedPaging(load, 'store products');
  const refreshDateGrouped = paging.refresh;
  const loadMoreDateGrouped = paging.loadMore;
  return (
    <View style={styles.box} testID="date-grouped-products">
      <DateSectionList
        groups={paging.groups}
        variant={ProductCardVariant.full}
        renderHeader={(date) => <Text style={styles.header}>{`// ${date} //`}</Text>}
        refreshing={paging.refreshing}
        loadingMore={paging.loadingMore}
        onRefresh={() => void refreshDateGrouped()}
        onEndReached={() => void loadMoreDateGrouped()}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  content: { paddingHorizontal: 6, paddingTop: 12, paddingBottom: 12 },
  header: { fontSize: 16, color: colors.text, textAlign: 'center', marginVertical: 10 },
});
