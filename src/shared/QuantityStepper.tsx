/*
 * Draws an increase button, the count and a decrease button in a rounded outline, passing presses
 * straight to the owner's callbacks. No bounds are checked here: at a count of 0 the decrease
 * button still calls `decrease`, so limits are the owner's to keep.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, Icons } from './icons';

export interface QuantityStepperProps {
  /**
   * Drawn as given in a box 40 wide, so the buttons keep their places when 9 becomes 10.
   */
  count: number;
  increase: () => void;
  decrease: () => void;
}

/** Holds no count of its own: the owner changes it and rebuilds. */
export function QuantityStepper({ count, increase, decrease }: QuantityStepperProps) {
  return (
    <View style={styles.outline}>
      <Pressable accessibilityLabel="increase" onPress={increase} hitSlop={4}>
        <AppIcon code={Icons.addCircle} size={24} color="#616161" />
      </Pressable>
      <View style={styles.countBox}>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Pressable accessibilityLabel="decrease" onPress={decrease} hitSlop={4}>
        <AppIcon code={Icons.removeCircle} size={24} color="#616161" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 30,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  countBox: { width: 40, alignItems: 'center' },
  count: { fontSize: 18, color: '#212121' },
});
