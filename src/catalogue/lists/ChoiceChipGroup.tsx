/*
 * Shows options as a row of chips and keeps the chosen value in its own state. A tap runs through
 * nextSelection, and the result is both stored and handed to onChange, where null means that
 * nothing is chosen.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

export interface ChoiceOption {
  label: ReactNode;
  value: unknown;
}

export interface ChoiceChipGroupProps {
  options: readonly ChoiceOption[];
  onChange: (selection: unknown) => void;
  initial?: unknown;
  height?: number;
  testID?: string;
}

/** The next selection after a tap: the chosen chip again clears it. */
export function nextSelection(current: unknown, tapped: unknown): unknown {
  // Compared by identity: with 3 chosen, tapping 3 gives null and tapping 5 gives 5, while object
  // values match only as the same reference.
  return tapped === current ? null : tapped;
}

/** A scrolling row of chips with at most one chosen. */
export function ChoiceChipGroup({
  options,
  onChange,
  initial = null,
  height = 40,
  testID,
}: ChoiceChipGroupProps) {
  // initial is read on the first mount only; a later change of the prop does not move the
  // selection.
  const [selection, setSelection] = useState<unknown>(initial);
  const tap = (value: unknown) => {
    const next = nextSelection(selection, value);
    setSelection(next);
    onChange(next);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {options.map((option, i) => {
        const chosen = option.value === selection;
        return (
          <Pressable
            key={i}
            onPress={() => tap(option.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <View>{option.label}</View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The transparent border already takes up its width, so choosing a chip changes the colour without
 * resizing it.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 10 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F7F7F7',
  },
  chosen: { borderColor: colors.error },
});
