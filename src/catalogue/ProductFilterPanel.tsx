/*
 * Puts a filter panel into a modal sheet and returns the sheet's promise to the caller. The panel
 * holds a placeholder and a cancel button; pressing the button runs onClose, which closes the
 * sheet without a query map.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/shared/json';
import { showModalSheet } from '@/shared/modalSheet';
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export interface ProductFilterSections {
  market: boolean;
  category: boolean;
  priceRange: boolean;
  origin: boolean;
  listingDate: boolean;
}

/**
 * Has every section switched on; a caller that wants fewer can spread it and set single flags to
 * false.
 */
export const ALL_FILTER_SECTIONS: ProductFilterSections = {
  market: true,
  category: true,
  priceRange: true,
  origin: true,
  listingDate: true,
};

/** Opens the filter panel from below; resolves with the chosen query map, none when dismissed. */
export function showProductFilterPanel(
  sections: ProductFilterSections,
): Promise<JsonMap | undefined> {
  // The arrow around close drops the press event, which would otherwise be passed on as the
  // sheet's result.
  return showModalSheet<JsonMap>(
    (close) => <ProductFilterPanel sections={sections} onClose={() => close()} />,
    { dim: 0.12 },
  );
}

// Placeholder until the filter panel is built.
export function ProductFilterPanel(props: {
  sections: ProductFilterSections;
  onClose: () => void;
}) {
  return (
    <View style={styles.box}>
      <PlaceholderPage name="ProductFilterPanel" />
      <Pressable onPress={props.onClose} accessibilityRole="button">
        <Text style={styles.close}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 240, padding: 16 },
  close: { textAlign: 'center', padding: 12, color: '#757575' },
});
