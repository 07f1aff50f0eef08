/*
 * Lays out one pressable square preview per region in a horizontal list and passes the pressed
 * region itself to onTap; the previews all share the same picture bytes.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { NormalizedRect } from './normalizedRect';
import { RegionPreview } from './RegionPreview';

export interface DetectedRegionStripProps {
  regions: NormalizedRect[];
  bytes: Uint8Array;
  onTap: (region: NormalizedRect) => void;
}

/** The regions the backend found in the picture, as square previews in a row. */
export function DetectedRegionStrip({ regions, bytes, onTap }: DetectedRegionStripProps) {
  // The index in the key keeps two regions with equal coordinates apart, as 0:0,0,1,1 and
  // 1:0,0,1,1.
  return (
    <FlatList
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      data={regions}
      keyExtractor={(r, i) => `${i}:${r.left},${r.top},${r.right},${r.bottom}`}
      renderItem={({ item }) => (
        <Pressable
          style={styles.cell}
          accessibilityRole="button"
          accessibilityLabel="detected region"
          onPress={() => onTap(item)}
        >
          <RegionPreview rect={item} bytes={bytes} />
        </Pressable>
      )}
    />
  );
}

/**
 * Without flexGrow 0 the list would stretch into the free height of a column parent instead of
 * staying as high as its 60 by 60 cells.
 */
const styles = StyleSheet.create({
  strip: { height: 60, flexGrow: 0 },
  content: { gap: 5, paddingHorizontal: 12 },
  cell: { width: 60, height: 60 },
});
