import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { useDisplayPreferences } from './DisplayPreferences';
import { tryProductFromJson } from './Product';
import { ProductCard } from './ProductCard';
import { ProductTile } from './ProductTile';
import { useProductActions, type ProductActions } from '@/catalogue/product/useProductActions';

export {
  DisplayPreferences,
  displayPreferences,
  useDisplayPreferences,
} from './DisplayPreferences';

export enum ProductCardVariant {
  full = 0,
  simple = 1,
}

/** "ProductCardVariant.full" / "ProductCardVariant.simple". */
export function productCardVariantText(variant: ProductCardVariant): string {
  return `ProductCardVariant.${ProductCardVariant[variant]}`;
}

export const GRID_GAP = 6;

/**
 * Left and right padding of the cell in column `col` so that every cell is equally wide, cells
 * are `gap` apart and the outer columns keep `outer` from the edges.
 */
export function gridCellInsets(col: number, cols: number, gap = GRID_GAP, outer = 0) {
  const share = (2 * outer + (cols - 1) * gap) / cols;
  const left = outer + col * (gap - share);
  return { left, right: share - left };
}

const reported = new WeakSet<JsonMap>();

/**
 * The maps a grid can draw: a full card needs a whole product record, so a map that cannot
 * become one is left out (and logged once) instead of taking the grid down.
 */
export function drawableItems(items: JsonMap[], variant: ProductCardVariant): JsonMap[] {
  if (variant !== ProductCardVariant.full) return items;
  return items.filter((item) => {
    if (tryProductFromJson(item)) return true;
    if (!reported.has(item)) {
      reported.add(item);
      logError('[product] map left out of the grid: ', { id: item.id ?? null });
    }
    return false;
  });
}

export interface ProductGridCellProps {
  item: JsonMap;
  variant: ProductCardVariant;
  actions: ProductActions;
}

/** One cell: a tile for simple grids, a full card otherwise (rebuilt from the map each time). */
export function ProductGridCell({ item, variant, actions }: ProductGridCellProps) {
  if (variant !== ProductCardVariant.full) {
    return <ProductTile item={item} onPress={() => actions.open(item)} />;
  }
  const product = tryProductFromJson(item);
  if (!product) return null;
  return (
    <ProductCard
      product={product}
      open={() => actions.open(item)}
      cart={() => actions.cart(item)}
      favorite={() => void actions.favorite(item)}
    />
  );
}

export interface ProductGridProps {
  items: JsonMap[];
  itemCount: number;
  variant: ProductCardVariant;
}

/** A grid that takes the full height of its rows inside the page's own scrolling view. */
export function ProductGrid({ items, variant }: ProductGridProps) {
  const prefs = useDisplayPreferences();
  const actions = useProductActions();
  const cols = Math.max(1, Math.trunc(prefs.productColumns));
  const cells = drawableItems(items, variant);
  const rows: JsonMap[][] = [];
  for (let i = 0; i < cells.length; i += cols) rows.push(cells.slice(i, i + cols));
  return (
    <View style={styles.grid} testID="product-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: cols }, (_, c) => {
            const item = row[c];
            return (
              <View
                key={item ? `${String(item.id)}-${c}` : `empty-${c}`}
                style={[styles.cell, { aspectRatio: prefs.summaryAspectRation }]}
              >
                {item ? <ProductGridCell item={item} variant={variant} actions={actions} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  cell: { flex: 1 },
});
