/*
 * Renders one pressable text: the item's title, else its x_title, else an empty string; the parent
 * decides what a press does.
 */
import { Pressable, Text } from 'react-native';

import type { JsonMap } from '@/shared/json';

export interface ProductTileProps {
  item: JsonMap;
  onPress: () => void;
}

// Placeholder tile; the product-grid work replaces it.
export function ProductTile({ item, onPress }: ProductTileProps) {
  return (
    <Pressable onPress={onPress}>
      <Text>{String(item.title ?? item.x_title ?? '')}</Text>
    </Pressable>
  );
}
