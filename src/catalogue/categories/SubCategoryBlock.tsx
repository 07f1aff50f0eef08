/*
 * Shows one sub-category as a cover header above a scrolling grid of its products, which it loads
 * itself. The id decides everything: it starts the request, marks whose products are held and
 * serves as the filter of the list that the header opens. Loading is not stored but derived by
 * comparing the held id with the current one, so a reply or a failure ends it in the same way, by
 * storing a result for that id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asMap, asMapList, int, str, type JsonMap } from '@/shared/json';
import { LoadingPlaceholder } from '@/shared/LoadingPlaceholder';
import { logError } from '@/shared/logger';
import { NetworkImage } from '@/shared/NetworkImage';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { filterId } from '@/catalogue/filterId';
import { openProductList } from '@/catalogue/lists/ProductListPage';
import { ProductTile } from '@/catalogue/product-cards/ProductTile';
import { subCategoryCover } from './categoryList';

const COLUMNS = 3;
const GAP = 5;

/**
 * Gives an empty list when the reply has no "results". A failed request is left to reject, and the
 * caller turns that into an empty grid.
 */
async function loadSubCategoryProducts(subCategoryId: unknown): Promise<JsonMap[]> {
  const reply = await apiClient.get(CatalogueEndpoints.products, { sub_category: subCategoryId });
  return asMapList(asMap(reply).results);
}

/** One sub-category: a large cover leading to its product list, over a preview of its products. */
export function SubCategoryBlock({ subCategory }: { subCategory: JsonMap }) {
  // A sub-category without an id has no products to ask for, nor a list to open.
  const id = filterId(subCategory.id);
  // The products are kept with the sub-category they belong to: while that is not the shown
  // one, the block is loading.
  const [loaded, setLoaded] = useState<{ of: unknown; items: JsonMap[] } | null>(null);
  // The comparison takes effect in the very render where the id changes, before the effect runs.
  // With products held for 120 and id 121, the block is already loading and shows none of the old
  // items. Without an id it is never loading, so the empty grid appears at once.
  const loading = id != null && (loaded == null || loaded.of !== id);
  const products = loaded != null && loaded.of === id ? loaded.items : [];

  useEffect(() => {
    if (id == null) return;
    // Each run of the effect has its own flag, so a late reply for a previous id cannot overwrite
    // the products of the current one.
    let shown = true;
    loadSubCategoryProducts(id)
      .then((items) => shown && setLoaded({ of: id, items }))
      .catch((e) => {
        logError('[categories] sub-category products not loaded: ', e);
        // Storing an empty list under this id is what ends the loading state; without it the
        // placeholder would stay. The request is not repeated until the id changes or the block is
        // mounted again.
        if (shown) setLoaded({ of: id, items: [] });
      });
    return () => {
      shown = false;
    };
  }, [id]);

  // Products are empty while loading, so a block without its own picture gets its cover only once
  // they arrive.
  const cover = subCategoryCover(subCategory, products);
  return (
    <View testID={`sub-category-${str(subCategory.id)}`}>
      <View style={styles.header}>
        {cover ? (
          <NetworkImage url={cover} style={StyleSheet.absoluteFill} testID="sub-category-cover" />
        ) : null}
        <LinearGradient
          colors={['rgba(0,0,0,0.12)', 'rgba(0,0,0,0.54)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <Pressable
          style={styles.titleRow}
          onPress={() => {
            if (id != null) openProductList({ sub_category: id }, str(subCategory.title));
          }}
          accessibilityRole="button"
        >
          <Text style={styles.title}>{str(subCategory.title)}</Text>
          <MaterialIcons name="arrow-forward" size={32} color="#fff" />
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.waiting}>
          <LoadingPlaceholder />
        </View>
      ) : (
        <View style={styles.box}>
          <ScrollView nestedScrollEnabled style={styles.fill} contentContainerStyle={styles.grid}>
            {products.map((item, i) => (
              <View key={`${str(item.id)}-${i}`} style={styles.cell}>
                <ProductTile
                  item={item}
                  onPress={() => {
                    // A product whose id gives no number still has its tile, but pressing it opens
                    // nothing.
                    const productId = int(item.id);
                    if (productId != null) pushPage(Pages.productDetail, { id: productId });
                  }}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 300, backgroundColor: '#9E9E9E', overflow: 'hidden', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { color: '#fff', fontSize: 32 },
  waiting: { height: 120 },
  box: { aspectRatio: 0.75, borderRadius: 9, overflow: 'hidden', marginTop: 5, padding: GAP / 2 },
  fill: { flex: 1 },
  // Square cells GAP apart: each cell holds half the gap on every side.
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP / 2 },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1, padding: GAP / 2 },
});
