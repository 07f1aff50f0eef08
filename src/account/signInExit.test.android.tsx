// Every sign-in road ends on the main shell with nothing beneath it, so that the shell's exit
// rule holds there: the first system back shows the toast, the second leaves the app.
jest.mock('@/platform/secureStore', () => {
  // Loaded inside the factory because hoisting puts it ahead of the file's imports.
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// The device readers answer with fixed values. TEST_DEVICE is fetched when the function is called,
// not while the mock is set up. The version '1.0.0' equals the latest version the backend reports
// below, so the launch meets no newer release.
jest.mock('@/platform/deviceInfo', () => ({
  readDeviceInfo: jest.fn(async () => jest.requireActual('./signInTestKit').TEST_DEVICE),
  readDeviceId: jest.fn(async () => 'device-1'),
  readPackageInfo: jest.fn(async () => ({
    appName: 'QuelmoraTessavo',
    packageName: 'cn.quelmora.wholesale',
    version: '1.0.0',
    buildNumber: '1',
  })),
  PlatformCallError: class extends Error {},
}));
jest.mock('@/platform/appLinks', () => ({
  ...jest.requireActual('@/platform/appLinks'),
  // No link opened the app, so the launch has no link target to follow in place of the shell.
  getInitialLink: async () => null,
}));
// Supplies a small valid SVG, so that pages drawing an asset have something to parse.
jest.mock('@/platform/assetText', () => ({
  readAssetText: async () => '<svg viewBox="0 0 24 24"><circle cx="12" cy="12" r="3"/></svg>',
}));
// The shell's tab pages stand still: the shell's own back handling is what counts here.
jest.mock('@/catalogue/home/HomePage', () => () => null);
jest.mock('@/catalogue/videos/VideoFeedPage', () => () => null);
jest.mock('@/my/cart/CartPage', () => () => null);
jest.mock('@/my/my-page/MyPage', () => () => null);

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { accountState } from '@/api/session';
import SplashPage from '@/core/launch/SplashPage';
import MainShellPage from '@/core/shell/MainShellPage';
import { appRootNavigatorKey, type RootParams } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { AppLocalizationsSimplifiedChinese } from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import { OverlayHost, overlaySnapshot } from '@/shared/overlay';
import { ModalSheetHost } from '@/shared/modalSheet';
import { phoneMetrics } from '@/testing/phoneScreen';
import { systemBack } from '@/testing/systemBack';

import AccountSetupDonePage from './account-setup/AccountSetupDonePage';
import { signInWithCode } from './codeSignIn';
import TokenSignInPage from './web-sign-in/TokenSignInPage';

const back = systemBack();
const mock = new MockAdapter(backendClient());
const Stack = createNativeStackNavigator<RootParams>();

/**
 * Makes a separate component per name that shows just that name. These screens matter as entries
 * in the stack, not for what they draw.
 */
function standIn(name: string) {
  return function StandIn() {
    return <Text>{name}</Text>;
  };
}
/**
 * The launch screen, the shell and the two pages that finish a web sign-in are real, because their
 * navigation is under test. The keys must cover the route names used in ROADS and those the real
 * pages open.
 */
const SCREENS: Record<string, ComponentType<any>> = {
  [Routes.splash]: SplashPage,
  [Routes.home]: MainShellPage,
  [Routes.login]: standIn('sign-in page'),
  [Pages.passwordSignIn]: standIn('password page'),
  [Pages.verificationChallenge]: standIn('code page'),
  [Pages.signInOptions]: standIn('sign-in options'),
  [Pages.tokenSignIn]: TokenSignInPage,
  [Pages.accountSetupDone]: AccountSetupDonePage,
};

/**
 * Starts the app with the given routes already stacked, the last one on top. Passing
 * appRootNavigatorKey as the container's ref is what lets code outside the components navigate in
 * this tree.
 */
function renderApp(routes: { name: string; params?: Record<string, unknown> }[]) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <LocalizationScope value={new AppLocalizationsSimplifiedChinese()}>
        <NavigationContainer ref={appRootNavigatorKey} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalSheetHost />
        <OverlayHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}

/**
 * Route names from bottom to top. The `!` holds once the container has mounted, so call this after
 * renderApp.
 */
const stack = () => appRootNavigatorKey.getRootState()!.routes.map((r) => r.name);
/**
 * Waits one timer turn inside act, so that promise callbacks already queued can run and their
 * state updates are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  back.install();
  mock.reset();
  // The token and the profile are module-level and would carry a finished sign-in into the next
  // road, so each test starts signed out.
  accessToken.set(null);
  accountState.profile = null;
  accountState.token = null;
  mock.onPost('/account.api/sign-in').reply(200, { ok: true, token: 't-1' });
  mock.onGet('/api/v5/app/latest').reply(200, { latest: { version: '1.0.0' } });
  // The profile is given out just for the token 't-1'. A road that failed to store its token gets
  // a 401 instead of passing by accident.
  mock
    .onGet('/api/v5/my/profile')
    .reply((config) =>
      config.headers?.Authorization === 'Bearer t-1' ? [200, { id: 3 }] : [401, {}],
    );
});

/**
 * One way of signing in: the stack it leaves, and the step that completes it.
 */
type Road = {
  road: string;
  /** The pages the road leaves behind when it finishes. */
  from: { name: string; params?: Record<string, unknown> }[];
  /**
   * Runs after the render, so it may press buttons on the top page.
   */
  finish: () => Promise<void>;
};

const ROADS: Road[] = [
  {
    road: 'password sign-in',
    from: [{ name: Routes.login }, { name: Pages.passwordSignIn }],
    // Calls the code exchange directly, as the password page would after a good check; the page
    // itself is not operated.
    finish: () => act(() => signInWithCode('code-from-password')),
  },
  {
    road: 'SMS or e-mail code sign-in',
    from: [{ name: Routes.login }, { name: Pages.verificationChallenge }],
    // The same exchange with another page beneath it, which shows that the final stack does not
    // depend on where the code came from.
    finish: () => act(() => signInWithCode('code-from-sms')),
  },
  {
    road: 'web sign-in of a known account',
    from: [
      { name: Routes.login },
      { name: Pages.signInOptions },
      { name: Pages.tokenSignIn, params: { token: 't-1' } },
    ],
    finish: settle,
  },
  {
    road: 'web sign-in through the account setup',
    from: [{ name: Routes.login }, { name: Pages.signInOptions }, { name: Pages.accountSetupDone }],
    // This road needs a press, unlike the token page, which starts its work from its `token`
    // parameter when it is shown.
    finish: async () => {
      // The account is set up: the session is in place when the last page shows.
      accessToken.set('t-1');
      // The session must be complete before the press, because the button leads on into the launch
      // sequence.
      accountState.profile = { id: 3 };
      fireEvent.press(screen.getByTestId('account-setup-done'));
      await settle();
    },
  },
];

/**
 * Shared body of the tests: finish the road, wait until the shell is the sole route, then press
 * back twice. An extra route beneath the shell would fail the wait, since toEqual compares the
 * full list.
 */
async function expectExitRuleOnShellAlone({ from, finish }: Road) {
  renderApp(from);
  await finish();
  // The launch screen runs its sequence again (with its one-second pause), then opens the shell.
  await waitFor(() => expect(stack()).toEqual([Routes.home]), { timeout: 3000 });

  // The first press must do no more than warn: the toast appears, the stack is unchanged and the
  // app stays open.
  act(() => back.press());
  expect(overlaySnapshot().toast?.text).toBe('再次返回以退出应用');
  expect(stack()).toEqual([Routes.home]);
  expect(back.appLeft()).toBe(false);

  // Comes right after the first press, while the warning still counts, so this one leaves the app.
  act(() => back.press());
  expect(back.appLeft()).toBe(true);
}

describe('the exit rule after each sign-in road', () => {
  // Jest passes a row object as the argument, which the function destructures, and fills `$road`
  // in the title from the same object.
  it.each(ROADS)('$road ends on the shell alone', expectExitRuleOnShellAlone);
});
