import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/strings/AppLocalizations';
import { ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

import { phoneMetrics, renderScreen } from './phoneScreen';

/** The screen with the sheet and overlay hosts drawn over it, as the app root does. */
function WithHosts({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      <ModalSheetHost />
      <OverlayHost />
    </View>
  );
}

/** Renders a screen with the sheet and overlay hosts the app root provides. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <WithHosts>{ui}</WithHosts>
    </SafeAreaProvider>,
  );
}

/** Renders a screen with the hosts the app root gives it: texts, sheets and the overlay. */
export function renderScreenWithHosts(ui: ReactElement, l10n?: AppLocalizations) {
  return renderScreen(<WithHosts>{ui}</WithHosts>, l10n);
}
