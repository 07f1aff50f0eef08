import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { asMapList, str, type JsonMap } from '@/shared/json';

import { SubCategoryBlock } from './SubCategoryBlock';

// The shell's bar lies over the page's lower edge, with the picture-search button above it.
const BUTTON_OVERHANG = 28;

/** The sub-categories of one category; blocks far down are built (and load) when scrolled near. */
export function CategoryContent({ category }: { category: JsonMap }) {
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <FlatList
      data={asMapList(category.children)}
      keyExtractor={(c, i) => `${str(c.id)}-${i}`}
      renderItem={({ item }) => <SubCategoryBlock subCategory={item} />}
      ItemSeparatorComponent={Gap}
      initialNumToRender={2}
      windowSize={3}
      contentContainerStyle={{ paddingBottom: barHeight > 0 ? barHeight + BUTTON_OVERHANG : 0 }}
      testID="category-content"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 30 },
});
