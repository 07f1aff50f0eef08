/*
 * Connects the category loader to the grid and turns a tapped category into a product list page.
 * The loader receives the state setter itself, so it can deliver a list more than once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { str, type JsonMap } from '@/shared/json';

import { loadCategories } from '@/catalogue/categories/categoryList';
import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import { CategoryGrid } from './CategoryGrid';
import { useLoadOnce } from './useSectionData';

/**
 * The category id becomes the list's query and its title the page's heading.
 */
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
  useLoadOnce((alive) => loadCategories(setCategories, alive, 'home'));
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

/**
 * The blank keeps 220 of height while there are no categories, so the rows below do not start at
 * the very top of this section.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  blank: { height: 220 },
});
