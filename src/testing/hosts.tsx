import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with the sheet and overlay hosts the app root provides. */
export function renderWithHosts(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>
        {ui}
        <ModalSheetHost />
        <OverlayHost />
      </View>
    </SafeAreaProvider>,
  );
}
