import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

export interface Segment<T extends string> {
  value: T;
  text: string;
}

export interface SegmentedControlProps<T extends string> {
  segments: readonly Segment<T>[];
  selected: T;
  onChange: (value: T) => void;
  testID?: string;
}

/** A row of single-choice segments; exactly one is always chosen. */
export function SegmentedControl<T extends string>({
  segments,
  selected,
  onChange,
  testID,
}: SegmentedControlProps<T>) {
  return (
    <View style={styles.track} accessibilityRole="tablist" testID={testID}>
      {segments.map(({ value, text }) => {
        const on = value === selected;
        return (
          <Pressable
            key={value}
            testID={`segment-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(value)}
            style={[styles.segment, on && styles.selected]}
          >
            <Text style={[styles.label, on && styles.selectedLabel]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  segment: { paddingHorizontal: 12, height: 30, justifyContent: 'center' },
  selected: { backgroundColor: colors.primary },
  label: { fontSize: 13, color: colors.primary },
  selectedLabel: { color: '#fff', fontWeight: '600' },
});
