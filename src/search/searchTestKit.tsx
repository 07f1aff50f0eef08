// Shared by the search screen tests: the page inside the overlay host, and its screen props.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParams } from '@/core/navigation';
import { OverlayHost } from '@/shared/overlay';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderPage(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

// The screen props a page reads; the cast stands in for the navigator's own types.
export const screenProps = (params?: Record<string, unknown>) =>
  ({
    navigation: { canGoBack: () => false },
    route: { key: 'k', name: 'n', params },
  }) as unknown as NativeStackScreenProps<RootParams>;
