/*
 * Renders a screen for tests inside fixed safe-area metrics and a text scope, with the sheet and
 * overlay hosts as siblings after it; the texts are Simplified Chinese unless the caller passes
 * others.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppLocalizationsSimplifiedChinese,
  type AppLocalizations,
} from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import { ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

/**
 * Given up front because no native measurement arrives in tests, and the provider holds its
 * children back until it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with the hosts the app root gives it: texts, sheets and the overlay. */
export function renderWithHosts(
  ui: ReactElement,
  l10n: AppLocalizations = new AppLocalizationsSimplifiedChinese(),
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope value={l10n}>
        {ui}
        <ModalSheetHost />
        <OverlayHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}
