import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';

import type { DateGroups } from './dateGroups';
import { ProductCardVariant, ProductGrid } from '@/catalogue/product-cards/ProductGrid';
import { useFillsViewport } from '@/shared/useFillsViewport';

export interface DateSectionListProps {
  groups: DateGroups;
  variant: ProductCardVariant;
  /** The heading drawn above each date's products. */
  renderHeader: (date: string) => ReactNode;
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How far down the pull-down indicator shows (below a header drawn over the list). */
  refreshOffset?: number;
  listRef?: Ref<FlatList>;
  testID?: string;
}

/**
 * One grid of products per listing date, with pull-down refresh and pull-up paging; while the
 * first page loads into an empty list, the list shows its progress.
 */
export function DateSectionList({
  groups,
  variant,
  renderHeader,
  refreshing,
  loadingMore,
  onRefresh,
  onEndReached,
  contentContainerStyle,
  onScroll,
  refreshOffset,
  listRef,
  testID,
}: DateSectionListProps) {
  const viewport = useFillsViewport();
  return (
    <FlatList
      ref={listRef}
      onLayout={viewport.onLayout}
      onContentSizeChange={viewport.onContentSizeChange}
      data={[...groups] as [string, readonly JsonMap[]][]}
      keyExtractor={([date]) => date}
      renderItem={({ item: [date, items] }) => (
        <View style={styles.section}>
          {renderHeader(date)}
          <ProductGrid items={[...items]} itemCount={items.length} variant={variant} />
        </View>
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={refreshOffset}
        />
      }
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      testID={testID}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      // The first load shows in the list too: a pull-down indicator is not drawn everywhere.
      ListEmptyComponent={
        refreshing ? (
          <ActivityIndicator
            testID="date-sections-first-load"
            style={styles.footer}
            size="small"
            color={colors.primary}
          />
        ) : null
      }
      ListFooterComponent={
        loadingMore && viewport.fills ? (
          <ActivityIndicator style={styles.footer} size="small" />
        ) : null
      }
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  footer: { marginVertical: 12 },
});
