/*
 * Draws the store page's row of tabs and reports the index of a pressed one. The bar holds no
 * selection itself: the parent passes the index in and must change it after onSelect for the
 * highlight to move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/**
 * The position is the tab's identity: StorePage pairs these labels with its body keys by index.
 * The labels also serve as React keys, so they must differ.
 */
export const STORE_TABS = ['店铺', '商品（有价）', '新品（无价）', '视频'] as const;
/**
 * StorePage adds this to its header height, so the bar's real height must stay equal to it.
 */
export const TAB_BAR_HEIGHT = 46;

export interface StoreTabBarProps {
  index: number;
  onSelect: (index: number) => void;
}

/** The four tabs, scrollable and aligned to the start. */
export function StoreTabBar({ index, onSelect }: StoreTabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {STORE_TABS.map((label, i) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={i === index}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text style={[styles.label, i === index && styles.selected]}>{label}</Text>
            <View style={[styles.indicator, i === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  tab: { paddingHorizontal: 16, justifyContent: 'center', height: TAB_BAR_HEIGHT },
  label: { fontSize: 14, fontWeight: '600', color: colors.textSecondary },
  selected: { color: colors.primary },
  indicator: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: colors.primary },
});
