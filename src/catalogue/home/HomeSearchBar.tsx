/*
 * Lays out the search field, the filter button and the bell in one row. The field is not an input
 * but a button that opens the text search. The filter button waits for the panel's answer and
 * passes it on as the query of a product list page, so the bar itself stores no filter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { openTextSearch } from '@/search/text/openTextSearch';
import { logError } from '@/shared/logger';
import { toast } from '@/shared/overlay';

import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import { ALL_FILTER_SECTIONS, showProductFilterPanel } from '@/catalogue/lists/ProductFilterPanel';
import { NoticeBell } from './NoticeBell';
import { TypingHint } from './TypingHint';

/**
 * Serves both as the button's accessibility label and as the text shown on a long press.
 */
export const FILTER_TOOLTIP = '从全部商品中筛选';

/** The home app bar's row: the search field, the filter button and the notice bell. */
export function HomeSearchBar() {
  // The panel can stay open for any length of time, so this flag records whether the bar is still
  // there when the answer comes.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const filter = async () => {
    try {
      const query = await showProductFilterPanel(ALL_FILTER_SECTIONS);
      // No query means the panel was closed without a choice. A bar that has gone must not push a
      // page over whatever the user is looking at by then.
      if (!query || !mounted.current) return;
      pushPage(Pages.productList, {
        query,
        title: '浏览商品',
        variant: ProductCardVariant.simple,
        showFilter: false,
        marketFilter: true,
      });
    } catch (e) {
      logError('[home] filter failed: ', e);
    }
  };

  // The filter button discards the promise, which is fine because filter logs its own errors.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.field}
        onPress={openTextSearch}
        accessibilityRole="search"
        testID="home-search-field"
      >
        <MaterialIcons name="search" size={20} color="#9E9E9E" />
        <TypingHint />
      </Pressable>
      <View style={styles.flex} />
      <View style={styles.gap} />
      <Pressable
        onPress={() => void filter()}
        onLongPress={() => toast(FILTER_TOOLTIP)}
        accessibilityLabel={FILTER_TOOLTIP}
        testID="home-filter"
      >
        <MaterialIcons name="filter-list" size={26} color="#424242" />
      </Pressable>
      <View style={styles.gap} />
      <NoticeBell />
    </View>
  );
}

/**
 * The field has a fixed width, and the flex spacer takes up the remaining room, pushing the filter
 * button and the bell to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  field: {
    width: 200,
    height: 35,
    borderRadius: 30,
    backgroundColor: '#F2F2F2',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  flex: { flex: 1 },
  gap: { width: 20 },
});
