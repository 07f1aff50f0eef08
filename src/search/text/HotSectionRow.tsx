/*
 * Draws items as fixed-size picture tiles in a sideways scroller, resolving each address through
 * the shared picture source and handing a tapped item's id to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { pictureSource } from '@/shared/pictureUrl';

import type { HotSectionItem } from './hotSearches';

const ROW_HEIGHT = 120;
/**
 * 120 * 0.75 gives tiles 90 wide.
 */
const PICTURE_WIDTH = ROW_HEIGHT * 0.75;

/** A sideways row of product pictures; a tap opens that product. */
export function HotSectionRow({
  items,
  onOpen,
}: {
  items: HotSectionItem[];
  /**
   * Not called for an item whose id is null or undefined; an id of 0 still counts.
   */
  onOpen: (id: number) => void;
}) {
  // The index in each key keeps two items with the same id apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {items.map((item, i) => (
        <Pressable
          key={`${i}:${item.id}`}
          onPress={() => item.id != null && onOpen(item.id)}
          accessibilityRole="button"
          testID="hot-section-picture"
          style={styles.picture}
        >
          <Image
            source={pictureSource(item.url)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT },
  content: { gap: 10 },
  picture: {
    width: PICTURE_WIDTH,
    height: ROW_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
});
