/*
 * Renders the shell page inside a real native stack and navigation container, with the four tab
 * pages, the asset reader and pushPage mocked. The mock pages write their mounts and unmounts to
 * one shared array, which the tests read next to what is on screen. Before each test that array
 * and the recorded mock calls are emptied, and the test then renders its own shell and drives it
 * by tab presses or simulated system backs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

jest.mock('@/platform/assetText', () => ({
  readAssetText: async () => '<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="3"/></svg>',
}));
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));

// Tab pages that count how often they are built and disposed.
const mockLifecycle: string[] = [];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if they begin with "mock". This function is hoisted too, so a factory can call it early;
 * mockLifecycle is touched only later, when effects run.
 */
function mockCountingPage(name: string) {
  return function Page() {
    const { useEffect } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    // The empty dependency list gives one mount entry per built page and one unmount entry per
    // disposal; rerenders add nothing. The void keeps the cleanup from returning the new array
    // length.
    useEffect(() => {
      mockLifecycle.push(`mount ${name}`);
      return () => void mockLifecycle.push(`unmount ${name}`);
    }, []);
    return <Text>{name}</Text>;
  };
}
// The factory returns the component itself, without an __esModule flag, so the default import in
// the shell resolves to that function.
jest.mock('@/catalogue/home/HomePage', () => mockCountingPage('HomePage'));
jest.mock('@/catalogue/videos/VideoFeedPage', () => mockCountingPage('VideoFeedPage'));
jest.mock('@/my/cart/CartPage', () => mockCountingPage('CartPage'));
jest.mock('@/my/my-page/MyPage', () => mockCountingPage('MyPage'));

const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import { overlaySnapshot } from '@/shared/overlay';

import { AppLocalizationsSimplifiedChinese } from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import MainShellPage from './MainShellPage';

const Stack = createNativeStackNavigator();
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement, which does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderShell() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocalizationScope value={new AppLocalizationsSimplifiedChinese()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={MainShellPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}

/**
 * Flattening merges a style array into one object, in which a later backgroundColor wins.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('main-shell-bar').props.style).backgroundColor;

beforeEach(() => {
  // Setting the length empties the very array that the mock pages push to.
  mockLifecycle.length = 0;
  jest.clearAllMocks();
});

describe('MainShellPage', () => {
  it('starts on the home tab with the four tabs in their order', () => {
    renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '首页',
      '视频',
      '购物车',
      '我的',
    ]);
    expect(screen.getByText('HomePage')).toBeTruthy();
    expect(mockLifecycle).toEqual(['mount HomePage']);
  });

  it('keeps only the selected tab alive, so the cart is built anew on return', () => {
    renderShell();
    const alive = () =>
      ['HomePage', 'VideoFeedPage', 'CartPage', 'MyPage'].filter((p) => screen.queryByText(p));
    const after: string[][] = [];
    for (const tab of ['cart', 'home', 'cart', 'my']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      after.push(alive());
    }
    expect(after).toEqual([['CartPage'], ['HomePage'], ['CartPage'], ['MyPage']]);
    // The presses go cart, home, cart, my: the cart mounts on the first and third and unmounts on
    // the second and fourth, so two of each.
    expect(mockLifecycle.filter((l) => l === 'mount CartPage')).toHaveLength(2);
    expect(mockLifecycle.filter((l) => l === 'unmount CartPage')).toHaveLength(2);
  });

  it('shows the picture-search button on every tab but the video feed, with the dark bar there', () => {
    renderShell();
    const seen: Record<string, [boolean, string]> = {};
    for (const tab of ['home', 'video', 'cart', 'my']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      seen[tab] = [screen.queryByTestId('picture-search-button') !== null, barColor()];
    }
    expect(seen).toEqual({
      home: [true, '#FFFFFF'],
      video: [false, '#040404'],
      cart: [true, '#FFFFFF'],
      my: [true, '#FFFFFF'],
    });
  });

  it('opens the camera page from the picture-search button', () => {
    renderShell();
    fireEvent.press(screen.getByTestId('picture-search-button'));
    expect(pushPage).toHaveBeenCalledWith('PictureSearchCameraPage');
  });

  it('refuses the first system back with the toast and lets a second one through', () => {
    // With fake timers and no time advanced, the guard's 3 s window stays open between the two
    // backs.
    jest.useFakeTimers();
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy must be in place before the shell renders, because the back handler is registered by
    // a focus effect on mount.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderShell();
    // As the platform does: the last listener first, until one handles the press.
    const backHandled = () => [...handlers].reverse().some((h) => h() === true);
    // The guard refuses the first request, so the handler returns true and the press counts as
    // handled. On the second the guard lets it through, the handler returns false and the
    // platform's own back would follow.
    expect(backHandled()).toBe(true);
    expect(overlaySnapshot().toast?.text).toBe('再次返回以退出应用');
    expect(backHandled()).toBe(false);
    jest.useRealTimers();
  });
});
