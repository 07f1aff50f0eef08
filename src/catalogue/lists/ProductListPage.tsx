/*
 * Shows the products of a query as a three-column grid that loads page by page, with an optional
 * filter button in the app bar. openProductList pushes the route, ProductListPage turns the route
 * parameters back into typed props, and ProductList does the work. The base query and the chosen
 * filters sit in refs that the page loader reads when it is called, so a choice in the filter
 * panel is stored first and the list is then refreshed from page 1. The measured width of the body
 * sets the size of the cells.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushPage, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asMap, bool, str, type JsonMap } from '@/shared/json';
import { AppIcon, Icons } from '@/shared/icons';
import { logError } from '@/shared/logger';
import { AppBar } from '@/shared/AppBar';
import { FirstPageError, NextPageError, NoItemsFound, PagingProgress } from '@/shared/PagingStatus';

import { showProductFilterPanel } from './ProductFilterPanel';
import {
  GRID_GAP,
  ProductCardVariant,
  ProductGridCell,
  gridCellInsets,
} from '@/catalogue/product-cards/ProductGrid';
import { fetchProductResults, productListQuery } from './productQuery';
import { useProductActions } from '@/catalogue/product/useProductActions';
import { useProductPaging } from './useProductPaging';

const COLUMNS = 3;
/**
 * Width divided by height: a cell 120 wide is 120 / 0.75 = 160 high.
 */
const CELL_RATIO = 0.75;

export interface ProductListOptions {
  showFilter?: boolean;
  /**
   * Passed on to the filter panel as its market option, so it has no effect while showFilter is
   * false.
   */
  marketFilter?: boolean;
  variant?: ProductCardVariant;
}

/** Opens a product list of a query under a title (simple cards unless told otherwise). */
export function openProductList(
  query: JsonMap | null,
  title: string,
  {
    showFilter = false,
    marketFilter = true,
    variant = ProductCardVariant.simple,
  }: ProductListOptions = {},
): void {
  pushPage(Pages.productList, { query, title, variant, showFilter, marketFilter });
}

export interface ProductListProps {
  query: JsonMap | null;
  title: string;
  showFilter: boolean;
  variant: ProductCardVariant;
  marketFilter: boolean;
}

/** The page pushed by name: its arguments come as route parameters. */
export default function ProductListPage({ route }: NativeStackScreenProps<RootParams>) {
  // Route parameters are untyped here, so each one is converted. A missing query stays null, which
  // productListQuery spreads as nothing, and a variant other than full becomes simple.
  const params = asMap(route.params);
  return (
    <ProductList
      query={params.query == null ? null : asMap(params.query)}
      title={str(params.title)}
      showFilter={bool(params.showFilter)}
      marketFilter={bool(params.marketFilter)}
      variant={
        params.variant === ProductCardVariant.full
          ? ProductCardVariant.full
          : ProductCardVariant.simple
      }
    />
  );
}

/**
 * A paged product list of a query under its app bar, for pages that show one of their own. The
 * query is read when the list starts; give the list a new key to start over with another.
 */
export function ProductList({ query, title, showFilter, variant, marketFilter }: ProductListProps) {
  // A ref rather than state: fetchPage keeps one identity for the life of the list and still reads
  // the latest filters on each call.
  const filters = useRef<JsonMap>({});
  const baseRef = useRef(query);
  const fetchPage = useCallback(
    (page: number) => fetchProductResults(productListQuery(baseRef.current, filters.current, page)),
    [],
  );
  const paging = useProductPaging(fetchPage);
  const actions = useProductActions();
  const window = useWindowDimensions();
  // The window width is a first guess for the opening render; onLayout replaces it with the width
  // the list really gets.
  const [width, setWidth] = useState(window.width);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up an effect and run it anew on the same component
    // (Strict Mode does in development); otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openFilter = async () => {
    try {
      const chosen = await showProductFilterPanel({
        market: marketFilter,
        category: true,
        priceRange: true,
        origin: true,
      });
      // A panel closed without a choice leaves the filters and the list alone. The page may also
      // have gone while the panel was open, and then nothing is left to refresh.
      if (!chosen || !mounted.current) return;
      // Must come before the refresh, whose request reads this ref. The new map replaces the old
      // one whole, so a filter left out of it no longer applies, and an empty map clears them all.
      filters.current = chosen;
      paging.refresh();
    } catch (e) {
      logError('[products] filter failed: ', e);
    }
  };

  // Two gaps lie between three columns. With a gap of 6 and a width of 372, a cell is (372 - 12) /
  // 3 = 120 wide. The height that follows from it is part of extraData, so a new width redraws the
  // rows.
  const cellWidth = (width - (COLUMNS - 1) * GRID_GAP) / COLUMNS;
  const cellHeight = cellWidth / CELL_RATIO;
  const firstPage = paging.pages.length === 0;

  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        actions={
          showFilter ? (
            <Pressable
              onPress={() => void openFilter()}
              style={styles.filter}
              accessibilityRole="button"
            >
              <AppIcon code={Icons.filterAlt} size={20} color={FILTER_COLOR} />
              <Text style={styles.filterText}>筛选</Text>
            </Pressable>
          ) : null
        }
      />
      <View
        style={styles.body}
        onLayout={(e) => {
          const w = e.nativeEvent.layout.width;
          // Ignores a width of zero and changes of half a unit or less, so rounding in the layout
          // does not set off another render: from 360, 360.3 is dropped and 340 is taken.
          if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
        }}
        testID="product-list"
      >
        {firstPage && paging.error != null ? (
          <FirstPageError onRetry={paging.retry} />
        ) : firstPage ? (
          <PagingProgress />
        ) : (
          <FlashList
            data={paging.items}
            numColumns={COLUMNS}
            keyExtractor={(item, i) => `${str(item.id)}-${i}`}
            extraData={`${actions.version}-${cellHeight}`}
            renderItem={({ item, index }) => {
              // The column follows from the index: item 4 sits in column 1 of 0 to 2. The insets
              // are padding inside the cell, which is why the height set below includes the bottom
              // gap too.
              const { left, right } = gridCellInsets(index % COLUMNS, COLUMNS, GRID_GAP, 0);
              return (
                <View
                  style={{
                    paddingLeft: left,
                    paddingRight: right,
                    paddingBottom: GRID_GAP,
                    height: cellHeight + GRID_GAP,
                  }}
                >
                  <ProductGridCell item={item} variant={variant} actions={actions} />
                </View>
              );
            }}
            onEndReached={() => void paging.loadNext()}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={paging.refresh}
            ListEmptyComponent={<NoItemsFound />}
            ListFooterComponent={
              paging.error != null ? (
                <NextPageError onRetry={paging.retry} />
              ) : paging.loading ? (
                <PagingProgress />
              ) : null
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * Has to stay above the styles, which read it while the module loads; the component reads it
 * later, when it renders.
 */
const FILTER_COLOR = '#757575';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  filterText: { fontSize: 15, color: FILTER_COLOR },
});
