// Puts the web page in a real native stack to check who takes a system back while another page
// lies above it. A fake replaces the web view and lists itself in `fakeWebPages`, and `systemBack`
// plays the platform. The test pushes pages through the navigator ref, presses back, then compares
// the route names with the fake's `wentBack` count.
jest.mock('@/platform/web-page/WebPageView', () =>
  jest.requireActual('@/platform/web-page/fakeWebPageView'),
);

import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { fakeWebPages } from '@/platform/web-page/fakeWebPageView';
import { phoneMetrics } from '@/testing/phoneScreen';
import { systemBack } from '@/testing/systemBack';

import AppSpotPage from './AppSpotPage';

const START = 'https://m.quelmora.cn/activity';
const back = systemBack();
const Stack = createNativeStackNavigator<RootParams>();
const navigator = createNavigationContainerRef<RootParams>();

const Home = () => <Text>home page</Text>;
const Product = () => <Text>product page</Text>;

function renderStack() {
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name={Pages.appSpot} component={AppSpotPage} />
          <Stack.Screen name={Pages.productDetail} component={Product} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Usable only after `renderStack`, since the ref has no root state until the container is mounted.
 */
const stack = () => navigator.getRootState()!.routes.map((r) => r.name);

async function pushPage(name: string, params?: Record<string, unknown>) {
  // The async `act` lets the new screen render and run its effects, back listeners included,
  // before the next step.
  await act(async () => navigator.dispatch(StackActions.push(name, params)));
}

async function pressBack() {
  await act(async () => back.press());
}

beforeEach(() => {
  // Emptied in place because the fake's module shares this array; index 0 is then the page of the
  // current test.
  fakeWebPages.length = 0;
  // Comes before rendering, so that listeners added on mount are recorded.
  back.install();
});

describe('system back over the in-app web page', () => {
  it('pops a page pushed above it and leaves the web view where it was', async () => {
    renderStack();
    await pushPage(Pages.appSpot, { url: START });
    const web = fakeWebPages[0]!;
    await act(async () => web.finish('https://m.quelmora.cn/activity/2', '活动'));
    // Makes the first back a real test: if the covered page still answered, it would take the
    // press and `wentBack` would be 1 instead of 0.
    web.canGoBack = true;
    // A deep link (or a push, or an own-scheme link from the page) opens a product above it.
    await pushPage(Pages.productDetail, { id: 12 });

    await pressBack();
    expect(stack()).toEqual(['home', Pages.appSpot]);
    expect(web.wentBack).toBe(0);
    expect(back.appLeft()).toBe(false);

    // Shown again, the page takes the back for its web view while that can go back.
    await pressBack();
    expect(stack()).toEqual(['home', Pages.appSpot]);
    expect(web.wentBack).toBe(1);

    // With no step left inside the web view, the same press pops the route, from two names to one.
    web.canGoBack = false;
    await pressBack();
    expect(stack()).toEqual(['home']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
