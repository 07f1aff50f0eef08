/*
 * Draws a product straight from its raw map as one pressable picture. Title, price and picture
 * address come through the snapshot helpers, so no full product record has to be parsed first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { JsonMap } from '@/shared/json';
import { NetworkImage } from '@/shared/NetworkImage';

import { PriceText } from './PriceText';
import { snapshotPicture, snapshotPrice, snapshotTitle } from './Product';

export interface ProductTileProps {
  item: JsonMap;
  onPress: () => void;
}

/** A picture tile with the title and price on a dark band over its lower edge. */
export function ProductTile({ item, onPress }: ProductTileProps) {
  // The picture is drawn first and fills the tile, so the band lies over it. The band takes no
  // touches itself, which leaves a tap on the title or price to the Pressable.
  return (
    <Pressable onPress={onPress} style={styles.tile} testID="product-tile">
      <NetworkImage url={snapshotPicture(item)} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.54)']}
        style={styles.band}
        pointerEvents="none"
      >
        <Text numberOfLines={1} style={styles.title}>
          {snapshotTitle(item)}
        </Text>
        <PriceText price={snapshotPrice(item)} sign="₩" color="#fff" fontSize={13} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    paddingTop: 20,
    paddingHorizontal: 6,
  },
  title: { color: '#fff', fontSize: 12 },
});
