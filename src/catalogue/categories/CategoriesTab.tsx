/*
 * Shows a bar of categories over the content of the chosen one. The list can be filled twice, from
 * the cache and then from the reply, and each render works out the shown index anew from the
 * pressed index and the current length. The content is keyed by id and index, so choosing another
 * category mounts new content with fresh state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { str, type JsonMap } from '@/shared/json';

import { useLoadOnce } from '@/catalogue/home/useSectionData';
import { CategoryContent } from './CategoryContent';
import { loadCategories, shownCategoryIndex } from './categoryList';

/** The "分类" tab: a bar of the top categories and the sub-categories of the chosen one. */
export default function CategoriesTab() {
  const [categories, setCategories] = useState<JsonMap[]>([]);
  // Holds the index as pressed, which may lie past the end once a shorter list arrives. Use the
  // derived index below for reading the list.
  const [selected, setSelected] = useState(0);
  // Both calls of setCategories are guarded by alive, and the last argument only labels the log
  // lines.
  useLoadOnce((alive) => loadCategories(setCategories, alive, 'categories'));
  const shown = shownCategoryIndex(selected, categories.length);
  // While the list is empty the index is -1, so no content is rendered under the bar.
  const category = shown >= 0 ? categories[shown] : null;

  return (
    <View style={styles.tab} testID="categories-tab">
      <View style={styles.barBox}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.bar}
        >
          {categories.map((c, i) => (
            <Pressable
              key={`${str(c.id)}-${i}`}
              style={[styles.label, i === shown && styles.selected]}
              onPress={() => setSelected(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === shown }}
              testID={`category-tab-${str(c.id)}`}
            >
              <Text style={[styles.labelText, i === shown && styles.selectedText]}>
                {str(c.title)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {category ? (
        <CategoryContent key={`${str(category.id)}-${shown}`} category={category} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  barBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  bar: { paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  label: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 5 },
  selected: { backgroundColor: '#E0E0E0' },
  labelText: { fontSize: 14, color: '#616161' },
  selectedText: { color: '#212121', fontWeight: '600' },
});
