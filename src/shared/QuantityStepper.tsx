import { Pressable, Text, View } from 'react-native';

export interface QuantityStepperProps {
  count: number;
  increase: () => void;
  decrease: () => void;
}

// Placeholder stepper; the product-grid work replaces it.
export function QuantityStepper({ count, increase, decrease }: QuantityStepperProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable accessibilityLabel="increase" onPress={increase}>
        <Text>+</Text>
      </Pressable>
      <Text>{count}</Text>
      <Pressable accessibilityLabel="decrease" onPress={decrease}>
        <Text>-</Text>
      </Pressable>
    </View>
  );
}
