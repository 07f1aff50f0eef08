/*
 * Draws already grouped products as one dated section after another, each with its own grid of
 * full cards. It fetches nothing and keeps no state: the groups and the two load flags come from
 * the parent. A spinner goes below the sections, so products already listed stay visible while
 * more load.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';

import type { DateGroups } from '@/catalogue/lists/dateGroups';
import { ProductCardVariant, ProductGrid } from '@/catalogue/product-cards/ProductGrid';

export interface StoreProductTabProps {
  /**
   * Sections appear in the order in which the groups yield their entries; nothing is sorted here.
   */
  groups: DateGroups;
  loading: boolean;
  /**
   * Kept apart from loading so that the empty text waits for a finished load: with no groups and
   * both flags false, neither spinner nor text is drawn.
   */
  loaded: boolean;
  testID?: string;
}

/** One section per listing date: the date between "// " and " //", then its cards. */
export function StoreProductTab({ groups, loading, loaded, testID }: StoreProductTabProps) {
  const texts = useLocalizations();
  const sections = [...groups.entries()];
  return (
    <View style={styles.box} testID={testID}>
      {sections.map(([date, items]) => (
        <View key={date} style={styles.section}>
          <Text style={styles.date}>{`// ${date} //`}</Text>
          <ProductGrid
            items={items as Record<string, unknown>[]}
            itemCount={items.length}
            variant={ProductCardVariant.full}
          />
        </View>
      ))}
      {loading ? <ActivityIndicator style={styles.spinner} color={colors.primary} /> : null}
      {loaded && !loading && sections.length === 0 ? (
        <Text style={styles.empty}>{texts.noContent}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 24,
    minHeight: 320,
  },
  section: { marginBottom: 8 },
  date: { fontSize: 16, color: colors.text, textAlign: 'center', marginVertical: 10 },
  spinner: { marginVertical: 16 },
  empty: { textAlign: 'center', color: colors.textSecondary, marginTop: 40 },
});
