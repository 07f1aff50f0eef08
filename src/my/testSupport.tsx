// Test support for the screens of this folder (not part of the app bundle).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppLocalizations,
  AppLocalizationsSimplifiedChinese,
} from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(
  screen: ReactElement,
  texts: AppLocalizations = new AppLocalizationsSimplifiedChinese(),
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope value={texts}>{screen}</LocalizationScope>
    </SafeAreaProvider>,
  );
}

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
