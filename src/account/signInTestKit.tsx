// Shared by the sign-in screen tests: the page inside the overlay and sheet hosts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParams } from '@/core/navigation';
import { ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderPage(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <ModalSheetHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

// The screen props a page reads; the cast stands in for the navigator's own types.
export const fakeScreenProps = (params?: Record<string, unknown>) =>
  ({
    navigation: { canGoBack: () => false },
    route: { key: 'k', name: 'n', params },
  }) as unknown as NativeStackScreenProps<RootParams>;

export const TEST_DEVICE = {
  os: 'android',
  id: 'UP1A.231005.007',
  name: null,
  model: 'Pixel 7',
  brand: 'google',
  version: '14',
  isPhysicalDevice: true,
  extra: { manufacturer: 'Google' },
};

/** Captures every console line a test produces. */
export function captureLogs(): () => string {
  const lines: string[] = [];
  const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
  return () => lines.join('\n');
}
