/*
 * Draws category maps as equal cells that wrap inside a vertically scrolling box, and hands the
 * tapped map back to the owner through onPress unchanged. It keeps no state, so what is shown
 * follows the categories prop alone.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { optStr, str, type JsonMap } from '@/shared/json';
import { NetworkImage } from '@/shared/NetworkImage';

export interface CategoryGridProps {
  categories: JsonMap[];
  onPress: (category: JsonMap) => void;
}

/**
 * Sets the cell width: 100 / 4 gives 25%, so the fifth category wraps to a second row.
 */
const COLUMNS = 4;

/** Four columns of category icons and titles in a box 300 high. */
export function CategoryGrid({ categories, onPress }: CategoryGridProps) {
  // The box can sit inside another vertical scroller, and nestedScrollEnabled lets it scroll there
  // on Android. The index in each key keeps categories with a missing or repeated id distinct.
  return (
    <ScrollView style={styles.box} nestedScrollEnabled testID="category-grid">
      <View style={styles.grid}>
        {categories.map((category, i) => (
          <Pressable
            key={`${String(category.id ?? '')}-${i}`}
            style={styles.cell}
            onPress={() => onPress(category)}
          >
            <View style={styles.icon}>
              {optStr(category.icon) ? (
                <NetworkImage url={optStr(category.icon)} style={styles.iconImage} />
              ) : null}
            </View>
            <Text numberOfLines={1} style={styles.title}>
              {str(category.title)}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / COLUMNS}%`,
    aspectRatio: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  icon: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  iconImage: { width: '100%', height: '100%' },
  title: { fontSize: 13, color: '#424242', marginTop: 6 },
});
