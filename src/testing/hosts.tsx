import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppLocalizationsSimplifiedChinese,
  type AppLocalizations,
} from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import { ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

import { phoneMetrics } from './phoneScreen';

/** Renders a screen with the sheet and overlay hosts the app root provides. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <View style={{ flex: 1 }}>
        {ui}
        <ModalSheetHost />
        <OverlayHost />
      </View>
    </SafeAreaProvider>,
  );
}

/** Renders a screen with the hosts the app root gives it: texts, sheets and the overlay. */
export function renderScreenWithHosts(
  ui: ReactElement,
  l10n: AppLocalizations = new AppLocalizationsSimplifiedChinese(),
) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <LocalizationScope value={l10n}>
        {ui}
        <ModalSheetHost />
        <OverlayHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}
