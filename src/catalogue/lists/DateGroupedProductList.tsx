import { useCallback, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
  /**
   * Room left above the box inside the scrolling list, for a header that the page draws over
   * the list and that collapses as the list scrolls.
   */
  topInset?: number;
  /** The least height of the box, so that such a header can collapse over a short list. */
  minHeight?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's scroll view, for a page that moves it under such a header. */
  listRef?: Ref<FlatList>;
  testID?: string;
}

/** Products grouped by listing date, in a box with rounded top corners. */
export function DateGroupedProductList({
  query,
  topInset = 0,
  minHeight,
  onScroll,
  listRef,
  testID = 'date-grouped-products',
}: DateGroupedProductListProps) {
  const load = useCallback(
    (page: number, groups: DateGroups) => loadDateGroupedPage(query, page, groups),
    [query],
  );
  const paging = useDateGroupedPaging(load, 'products by date');
  const refreshDateGrouped = paging.refresh;
  const loadMoreDateGrouped = paging.loadMore;
  return (
    <View style={styles.fill} testID={testID}>
      <DateSectionList
        groups={paging.groups}
        variant={ProductCardVariant.full}
        renderHeader={(date) => <Text style={styles.header}>{`// ${date} //`}</Text>}
        refreshing={paging.refreshing}
        loadingMore={paging.loadingMore}
        onRefresh={() => void refreshDateGrouped()}
        onEndReached={() => void loadMoreDateGrouped()}
        onScroll={onScroll}
        listRef={listRef}
        refreshOffset={topInset}
        contentContainerStyle={[
          styles.box,
          topInset > 0 && { marginTop: topInset },
          minHeight != null && { minHeight },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexGrow: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.background,
    paddingHorizontal: 6,
    paddingTop: 12,
    paddingBottom: 12,
  },
  header: { fontSize: 16, color: colors.text, textAlign: 'center', marginVertical: 10 },
});
