// Test support for the screens of this folder (not part of the app bundle).
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

export { renderScreen } from '@/testing/phoneScreen';

/** Stands in for the swipeable row: the row with its action shown as a plain button. */
export function SwipeActionRowStub(props: {
  children: ReactElement;
  actionText: string;
  onAction: () => void;
  testID?: string;
}) {
  return (
    <View testID={props.testID}>
      {props.children}
      <Pressable accessibilityRole="button" onPress={props.onAction}>
        <Text>{props.actionText}</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for the stepper: two labelled buttons around the count. */
export function QuantityStepperStub(props: {
  count: number;
  increase: () => void;
  decrease: () => void;
}) {
  return (
    <View>
      <Pressable accessibilityLabel="increase" onPress={props.increase} />
      <Text>{props.count}</Text>
      <Pressable accessibilityLabel="decrease" onPress={props.decrease} />
    </View>
  );
}

/** A request's decoded JSON body. */
export function bodyOf(request: { data?: unknown }): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}
