import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppLocalizationsSimplifiedChinese,
  type AppLocalizations,
} from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';

/** The test phone: 390 by 844 points, no insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen on the test phone within the texts it reads (simplified Chinese unless given). */
export function renderScreen(
  screen: ReactElement,
  texts: AppLocalizations = new AppLocalizationsSimplifiedChinese(),
) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <LocalizationScope value={texts}>{screen}</LocalizationScope>
    </SafeAreaProvider>,
  );
}
