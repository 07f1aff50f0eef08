import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';

import { ProductCardVariant, ProductGrid } from '@/catalogue/product-cards/ProductGrid';

export const NEXT_BATCH_TEXT = '换一批';

/** The "推荐商品" header; `onHeight` reports its height. */
export function RecommendedProductsHeader({ onHeight }: { onHeight?: (height: number) => void }) {
  return (
    <View
      style={styles.header}
      testID="recommended-header"
      onLayout={(e) => onHeight?.(e.nativeEvent.layout.height)}
    >
      <Text style={styles.title}>推荐商品</Text>
    </View>
  );
}

/** Under the grid: the load-more indicator, or the large "换一批" button. */
export function RecommendedProductsFooter({
  loading,
  showNextBatch,
  onNextBatch,
}: {
  loading: boolean;
  showNextBatch: boolean;
  onNextBatch: () => void;
}) {
  return (
    <View style={styles.footer}>
      {loading ? <ActivityIndicator color={colors.primary} testID="recommend-loading" /> : null}
      {showNextBatch && !loading ? (
        <Pressable
          onPress={onNextBatch}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{NEXT_BATCH_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RecommendedProductsSectionProps {
  items: JsonMap[];
  itemCount: number;
  showNextBatch: boolean;
  onNextBatch: () => void;
  loading?: boolean;
}

/**
 * The header, the grid of full cards and the next-batch button in one column, for pages that
 * hold it inside their own scroll view. The home tab draws the same pieces as rows of its
 * virtualised list instead.
 */
export function RecommendedProductsSection({
  items,
  itemCount,
  showNextBatch,
  onNextBatch,
  loading = false,
}: RecommendedProductsSectionProps) {
  return (
    <View>
      <RecommendedProductsHeader />
      <ProductGrid items={items} itemCount={itemCount} variant={ProductCardVariant.full} />
      <RecommendedProductsFooter
        loading={loading}
        showNextBatch={showNextBatch}
        onNextBatch={onNextBatch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 10 },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center', padding: 12 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
});
