/*
 * Renders the launch page with its start-up sequence held still and checks what it draws from
 * shared state: the localised name and slogan, one coloured dot per provider, and a key icon while
 * a token is set. The test first looks at the untouched providers, then starts their loads inside
 * act and looks again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore: Store } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new Store() };
});
// The three reads end differently on purpose: the id resolves, the device info stays pending and
// the package info rejects. One render can then show the data, loading and error colours side by
// side.
jest.mock('@/platform/deviceInfo', () => ({
  PlatformCallError: class extends Error {},
  readDeviceId: jest.fn(async () => 'dev-1'),
  readDeviceInfo: jest.fn(() => new Promise(() => undefined)),
  readPackageInfo: jest.fn(async () => {
    throw new Error('unreadable');
  }),
}));
// A promise that never settles keeps the page from reaching its failure handler, which would
// navigate to the login route.
jest.mock('./startupSequence', () => ({
  runStartupSequence: jest.fn(() => new Promise(() => {})),
}));

import { accessToken } from '@/api/accessToken';

import { AppLocalizationsTraditionalChinese } from '@/core/strings/AppLocalizations';
import { deviceIdProvider, deviceInfoProvider, packageInfoProvider } from '@/core/appValues';
import { LocalizationScope } from '@/core/strings/localizationScope';
import type { RootParams } from '@/core/navigation';
import SplashPage from './SplashPage';

const screenProps = {} as NativeStackScreenProps<RootParams>;
/**
 * Given up front because SafeAreaProvider draws no children until it has insets, and no native
 * side measures them here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderSplash() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationScope value={new AppLocalizationsTraditionalChinese()}>
        <SplashPage {...screenProps} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}

/**
 * The page passes the dot an array of styles, so it must be flattened before the colour can be
 * read.
 */
const dotColor = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`status-dot-${name}`).props.style).backgroundColor;

describe('SplashPage', () => {
  it('shows the loaded strings, the live status dots and the key while a token is held', async () => {
    // The token lives in a module-level signal, so it is cleared before the first render.
    accessToken.set(null);
    renderSplash();
    expect(screen.getByText('Quelmora在線')).toBeTruthy();
    expect(screen.getByText('人人必備的Quelmora應用，搜圖選款查價格')).toBeTruthy();
    expect(['device-id', 'device-info', 'package-info'].map(dotColor)).toEqual([
      '#2196F3',
      '#2196F3',
      '#2196F3',
    ]);
    expect(screen.queryByTestId('token-key')).toBeNull();

    await act(async () => {
      // Started but not awaited: this read never settles, and awaiting it would hang the test.
      void deviceInfoProvider.future();
      await deviceIdProvider.future();
      // The rejection is expected and is swallowed here so that the token is still set; the
      // provider's state keeps the error for the red dot.
      await packageInfoProvider.future().catch(() => undefined);
      accessToken.set('tok');
    });
    expect(['device-id', 'device-info', 'package-info'].map(dotColor)).toEqual([
      '#4CAF50',
      '#2196F3',
      '#F44336',
    ]);
    expect(screen.getByTestId('token-key')).toBeTruthy();
    // No package information: no version text.
    expect(screen.queryByText(/^\d+\.\d+\.\d+/)).toBeNull();
  });
});
