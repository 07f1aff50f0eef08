/*
 * Draws a row of tabs whose selection belongs to the caller: a press only reports through
 * onChange, and the highlight moves when a new selected value comes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

export interface EngineSwitchProps {
  selected: number;
  onChange: (segment: number | null) => void;
}

/**
 * The position in this array is the segment number passed to onChange, and the label doubles as
 * the React key, so labels must differ.
 */
const LABELS = ['搜图1', '搜图2'];

/** The two-segment toggle between the search engines. */
export function EngineSwitch({ selected, onChange }: EngineSwitchProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {LABELS.map((label, segment) => {
        const on = segment === selected;
        // Pressing the tab that is already on reports null: with selected 0, the first tab gives
        // null and the second gives 1.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(on ? null : segment)}
            style={[styles.segment, on && styles.selected]}
          >
            <Text style={[styles.label, on && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: '#F1F1F3',
    borderRadius: 8,
    padding: 2,
  },
  segment: { paddingHorizontal: 12, height: 32, justifyContent: 'center', borderRadius: 6 },
  selected: { backgroundColor: colors.primary },
  label: { fontSize: 13, color: colors.textSecondary },
  selectedLabel: { color: '#fff', fontWeight: '600' },
});
