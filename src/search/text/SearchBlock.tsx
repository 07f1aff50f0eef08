/*
 * Lays out two building pieces for search content: a titled section and a wrapping row of chips.
 * Both hold no state; the caller passes the content in and handles the taps. A chip wrap can stand
 * as the children of a block.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/** A titled block of the search page, with an optional action at the end of the title line. */
export function SearchBlock({
  title,
  action,
  children,
  testID,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {action}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** A wrap of tappable text chips. */
export function ChipWrap({
  texts,
  onPress,
  testID,
}: {
  texts: readonly string[];
  /**
   * Gets the position in texts, not the text, so the caller must look it up in the same list it
   * passed.
   */
  onPress: (index: number) => void;
  testID?: string;
}) {
  // The index in the key keeps two equal texts apart.
  return (
    <View style={styles.wrap}>
      {texts.map((text, i) => (
        <Pressable
          key={`${i}:${text}`}
          onPress={() => onPress(i)}
          style={styles.chip}
          accessibilityRole="button"
          testID={testID}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The chip's width limit, with its single text line, cuts a long text short instead of letting it
 * run past the wrap.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '700', color: colors.text },
  content: { marginTop: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 4 },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
  },
  chipText: { fontSize: 13, color: colors.text },
});
