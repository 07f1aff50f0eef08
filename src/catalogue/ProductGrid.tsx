/*
 * Lists the product titles as plain text lines, each keyed by the product's id, or by its index
 * when the id is null or missing.
 */
import { Text, View } from 'react-native';

import type { JsonMap } from '@/shared/json';

export enum ProductCardVariant {
  full = 0,
  simple = 1,
}

export interface ProductGridProps {
  items: JsonMap[];
  itemCount: number;
  variant: ProductCardVariant;
}

// Placeholder grid; the product-grid work replaces it.
export function ProductGrid({ items }: ProductGridProps) {
  return (
    <View>
      {items.map((item, i) => (
        <Text key={String(item.id ?? i)}>{String(item.title ?? '')}</Text>
      ))}
    </View>
  );
}
