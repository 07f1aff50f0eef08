/*
 * Lists the jars in a sheet and hands the tapped one to onPick. A guard held in a ref spans the
 * whole promise, so the caller's move has to settle before another tap counts. Closing the sheet
 * and reporting the outcome are left to the caller.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import type { FavoriteJar } from './favoriteRequests';

export interface FavoriteJarPickerProps {
  jars: readonly FavoriteJar[];
  /**
   * Must settle in the end, or later taps stay ignored.
   */
  onPick: (jar: FavoriteJar) => Promise<void>;
}

/** The move sheet: the jars to move a favourite into. */
export function FavoriteJarPicker({ jars, onPick }: FavoriteJarPickerProps) {
  // One move at a time: a second tap while the first runs is ignored.
  const busy = useRef(false);
  const pick = async (jar: FavoriteJar) => {
    if (busy.current) return;
    // A ref changes at once, while state would let a second tap through before the next render.
    busy.current = true;
    try {
      await onPick(jar);
    } finally {
      // Cleared after a failure too, so the buyer can pick again in a sheet that stayed open.
      busy.current = false;
    }
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>选择目标</Text>
      <View style={styles.divider} />
      <ScrollView>
        {jars.map((jar) => (
          <Pressable
            key={jar.id}
            accessibilityRole="button"
            onPress={() => void pick(jar)}
            style={styles.row}
          >
            <Text style={styles.title}>{jar.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 400 },
  heading: { fontSize: 16, fontWeight: '600', textAlign: 'center', padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  title: { fontSize: 15, color: colors.text },
});
