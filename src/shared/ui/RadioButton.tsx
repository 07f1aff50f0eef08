/*
 * Draws one option of a radio group and keeps no state: a tap hands this option's value to
 * onChanged, and the dot moves once the caller passes that value back as groupValue.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

/** A radio button: selected when its value equals the group's value. */
export function RadioButton<T>({
  value,
  groupValue,
  onChanged,
  testID,
}: {
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  testID?: string;
}) {
  // Strict equality: an object value counts as selected when it is the same reference, not a copy
  // with equal fields.
  const selected = value === groupValue;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(value)}
      style={styles.hit}
      testID={testID}
    >
      <View style={[styles.ring, selected && styles.ringOn]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
});
