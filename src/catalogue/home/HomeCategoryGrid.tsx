import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { PreferenceKeys } from '@/core/storageKeys';
import { asMapList, str, type JsonMap } from '@/shared/json';
import { readJsonCache, writeJsonCache } from '@/shared/jsonCache';
import { logError } from '@/shared/logger';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import { CategoryGrid } from './CategoryGrid';
import { useLoadOnce } from './useSectionData';

export function openCategory(category: JsonMap): void {
  pushPage(Pages.productList, {
    query: { category: category.id },
    title: str(category.title),
    variant: ProductCardVariant.simple,
    showFilter: false,
    marketFilter: true,
  });
}

/** The categories, shown from the cache first and then from the reply. */
export function HomeCategoryGrid() {
  const [categories, setCategories] = useState<JsonMap[]>([]);
  useLoadOnce(async (alive) => {
    const cached = await readJsonCache(PreferenceKeys.categoriesCache);
    if (Array.isArray(cached) && alive()) setCategories(asMapList(cached));
    try {
      const reply = await apiClient.get(CatalogueEndpoints.categories);
      if (!Array.isArray(reply)) {
        logError('[home] categories reply is not a list');
        return;
      }
      if (alive()) setCategories(asMapList(reply));
      await writeJsonCache(PreferenceKeys.categoriesCache, reply);
    } catch (e) {
      logError('[home] categories not loaded: ', e);
    }
  });
  return (
    <View style={styles.box}>
      {categories.length > 0 ? (
        <CategoryGrid categories={categories} onPress={openCategory} />
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  blank: { height: 220 },
});
