/*
 * Runs the account setup and the code sign-in on a real native stack and checks which routes
 * remain. The app's root navigator ref is attached to the container here, so resets and replaces
 * change an actual navigation state, which stackNames reads back. The two setup pages are the real
 * ones, and the other screens are stubs showing a text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { applySignIn } from '@/account/codeSignIn';
import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { appRootNavigatorKey, type RootParams } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { settings } from '@/core/settings';

import { renderPage } from '../signInTestKit';
import AccountSetupDonePage from './AccountSetupDonePage';
import AccountSetupPage from './AccountSetupPage';

// The sign-in roads on the real root stack: where each one leaves the navigation state.
const Stack = createNativeStackNavigator<RootParams>();
/**
 * Makes a new component on each call. SCREENS calls it while the module loads, so each route keeps
 * the same component across renders; a call during rendering would remount the screen.
 */
const stub = (name: string) =>
  function StubPage() {
    return <Text>{name}</Text>;
  };

// Screens of several prop types.
const SCREENS: [string, React.ComponentType<any>][] = [
  [Routes.splash, stub('launch')],
  [Routes.login, stub('sign-in')],
  [Pages.signInOptions, stub('options')],
  [Pages.passwordSignIn, stub('password')],
  [Pages.accountSetup, AccountSetupPage],
  [Pages.accountSetupDone, AccountSetupDonePage],
  [Routes.home, stub('main shell')],
];

/**
 * The last route given is the open one: three routes give index 2, with the first two beneath it
 * as if visited before.
 */
function renderStack(routes: { name: string; params?: Record<string, unknown> }[]) {
  renderPage(
    <NavigationContainer
      ref={appRootNavigatorKey}
      initialState={{ index: routes.length - 1, routes }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives undefined while the container has no state yet, so a comparison fails and can be retried
 * by waitFor instead of throwing.
 */
const stackNames = () => appRootNavigatorKey.getRootState()?.routes.map((r) => r.name);

const mock = new MockAdapter(backendClient());

beforeEach(() => {
  mock.reset();
  accessToken.set(null);
  // Answers whatever token is sent, so both 'new-tok' and 'code-tok' get a profile.
  mock.onGet('/api/v5/my/profile').reply(200, { id: 77 });
  mock.onPost(`${settings().backendOrigin}/api/oauth/sign-up`).reply(200, {
    ok: true,
    token: 'new-tok',
    session: 'ss',
  });
});

describe('the sign-in roads leave one page on the stack', () => {
  it('the account setup road ends with the main shell alone', async () => {
    renderStack([
      { name: Routes.login },
      { name: Pages.signInOptions },
      { name: Pages.accountSetup, params: { setupCode: 'sc', profile: { nickname: '小铺' } } },
    ]);
    fireEvent.press(screen.getByText('开始'));
    await screen.findByText('账户设置完成');
    // replace swaps only the top route, so the sign-in page and the options page are still there
    // until 确定 resets the stack.
    expect(stackNames()).toEqual([Routes.login, Pages.signInOptions, Pages.accountSetupDone]);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(stackNames()).toEqual([Routes.home]));
    expect(accessToken.peek()).toBe('new-tok');
  });

  it('the code sign-in road restarts from the launch route alone', async () => {
    renderStack([{ name: Routes.login }, { name: Pages.passwordSignIn }]);
    // Starts at the point where a token is already in hand, so no password or code request is
    // needed.
    await act(() => applySignIn('code-tok'));
    // This road ends on the launch route and not in the main shell, with both earlier pages gone.
    await waitFor(() => expect(stackNames()).toEqual([Routes.splash]));
  });
});
