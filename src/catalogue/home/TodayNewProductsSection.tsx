/*
 * Shows today's new products three to a row, with links to the full list above and below the grid.
 * A single load first draws the cached list, then asks the server, replaces the list with the
 * reply and stores that reply for the next visit. The first id of the cached list is kept from
 * before the request and decides whether the marker appears. While there are no products, a
 * placeholder stands in for the grid, and it stays there after an empty reply, or after a failure
 * with nothing cached.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { PreferenceKeys } from '@/core/storageKeys';
import { colors } from '@/core/theme';
import { asMap, asMapList, type JsonMap } from '@/shared/json';
import { readJsonCache, writeJsonCache } from '@/shared/jsonCache';
import { LoadingPlaceholder } from '@/shared/LoadingPlaceholder';
import { logError } from '@/shared/logger';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import { ProductTile } from '@/catalogue/product-cards/ProductTile';
import { openProduct } from '@/catalogue/product/useProductActions';
import { firstId, hasNewProducts } from './newProductsMarker';
import { useLoadOnce } from './useSectionData';

export const NEW_PRODUCTS_MARKER = '   有新品更新啦';
/**
 * Used both to cut the list into rows and to count the cells drawn in a row, so the two stay in
 * step.
 */
const COLUMNS = 3;
const SPACING = 9;

export function openTodayNewProducts(): void {
  pushPage(Pages.productList, {
    query: { source: 1, today: true },
    title: '今日新品',
    variant: ProductCardVariant.simple,
    showFilter: true,
    marketFilter: true,
  });
}

/** Today's new products, from the cache first, with a marker when newer ones arrived. */
export function TodayNewProductsSection() {
  const [products, setProducts] = useState<JsonMap[]>([]);
  const [marker, setMarker] = useState(false);
  // State is set only while alive() holds. The cache write has no such condition, so a reply is
  // stored even when the section no longer takes updates.
  useLoadOnce(async (alive) => {
    const cached = await readJsonCache(PreferenceKeys.newProductsCache);
    const cachedList = Array.isArray(cached) ? cached : [];
    // Taken now because the reply overwrites the cache further down. Without a cache it is 0, so a
    // first id above 0 brings up the marker.
    const firstCachedId = firstId(cachedList);
    if (alive() && cachedList.length > 0) setProducts(asMapList(cachedList));
    try {
      const reply = asMap(
        await apiClient.get(CatalogueEndpoints.products, { size: 18, source: 1 }),
      );
      // A reply without a "results" array leaves the shown list, the marker and the cache as they
      // were.
      if (!Array.isArray(reply.results)) return;
      const results = reply.results;
      if (alive()) {
        setProducts(asMapList(results));
        // A cached first id of 9 and a new one of 12 show the marker; 9 against 9 does not.
        if (hasNewProducts(results, firstCachedId)) setMarker(true);
      }
      // The list is stored as received, not as converted for display, so the next firstId reads
      // the same first element the server sent.
      await writeJsonCache(PreferenceKeys.newProductsCache, results);
    } catch (e) {
      logError('[home] new products not loaded: ', e);
    }
  });

  const rows: JsonMap[][] = [];
  // Seven products give rows of 3, 3 and 1. The short row is still drawn with three cells, two of
  // them empty, so its tile keeps the width of the others.
  for (let i = 0; i < products.length; i += COLUMNS) rows.push(products.slice(i, i + COLUMNS));
  return (
    <View style={styles.section} testID="today-new-products">
      <View style={styles.header}>
        <Text style={styles.title}>
          今日新品
          {marker ? <Text style={styles.marker}>{NEW_PRODUCTS_MARKER}</Text> : null}
        </Text>
        <Pressable onPress={openTodayNewProducts} hitSlop={8}>
          <Text style={styles.link}>查看全部</Text>
        </Pressable>
      </View>
      {products.length === 0 ? (
        <View style={styles.waiting}>
          <LoadingPlaceholder />
        </View>
      ) : (
        <>
          <View style={styles.grid}>
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {Array.from({ length: COLUMNS }, (_, c) => (
                  <View key={c} style={styles.cell}>
                    {row[c] ? (
                      <ProductTile item={row[c]} onPress={() => openProduct(row[c])} />
                    ) : null}
                  </View>
                ))}
              </View>
            ))}
          </View>
          <Pressable onPress={openTodayNewProducts} style={styles.more}>
            <Text style={styles.link}>查看更多</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 8, paddingHorizontal: 9, paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  marker: { fontSize: 13, fontWeight: '400', color: colors.primary },
  link: { fontSize: 13, color: '#757575' },
  waiting: { height: 200 },
  grid: { gap: SPACING },
  row: { flexDirection: 'row', gap: SPACING },
  cell: { flex: 1, aspectRatio: 10 / 13 },
  more: { alignItems: 'center', paddingVertical: 12 },
});
