// Tests the web page view alone, with a fake web view and with navigation reduced to a `goBack`
// spy. `show` renders it and returns the newest fake page; tests then play the browser through
// `start`, `finish` and `post`, and read the effects from `loads`, `reloads`, `scripts` and
// `wentBack`. Back presses bypass the platform: registered handlers are collected in
// `backHandlers` and called directly. The shared records are reset before each test, so no result
// carries over.
jest.mock('@/platform/web-page/WebPageView', () =>
  jest.requireActual('@/platform/web-page/fakeWebPageView'),
);
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read only
 * when `useNavigation` is called, after it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  // Shown alone, the page counts as focused while it is mounted.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeWebPages } from '@/platform/web-page/fakeWebPageView';

import { AppSpotPageView } from './AppSpotPage';
import { SPOT_SCRIPT } from './spotBridgeScripts';
import { webBridgeHandlers } from './webBridgeHandlers';

const START = 'https://m.quelmora.cn/activity';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let backHandlers: (() => boolean | null | undefined)[];
beforeEach(() => {
  fakeWebPages.length = 0;
  mockGoBack.mockClear();
  // The table is shared by the whole module. Clearing it means that finding 'getEngine' later
  // proves this test's page registered it.
  webBridgeHandlers.clear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // `remove` does nothing, so a handler stays listed after the page gives it up, and index 0
    // remains the first one registered.
    return { remove: () => undefined };
  });
});

function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppSpotPageView url={START} />
    </SafeAreaProvider>,
  );
  return fakeWebPages[fakeWebPages.length - 1];
}

describe('AppSpotPage', () => {
  it('shows "加载中..." until a load finishes, then the title, and gives every load the Spot script', async () => {
    const page = show();
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
    expect(page.controller!.viewSettings()).toMatchObject({
      javaScriptMode: 'unrestricted',
      zoomEnabled: false,
      backgroundColor: '#ffffff',
      channels: ['App'],
    });
    expect(webBridgeHandlers.has('getEngine')).toBe(true);
    await act(async () => page.finish(START, '活动'));
    expect(screen.getByText('活动')).toBeTruthy();
    expect(screen.queryByTestId('spot-loading')).toBeNull();
    expect(page.scripts).toEqual([SPOT_SCRIPT]);

    await act(async () => page.start('https://m.quelmora.cn/next'));
    expect(screen.getByTestId('spot-loading')).toBeTruthy();
    await act(async () => page.finish('https://m.quelmora.cn/next', ''));
    // The list grows from one entry to two over the second load: the script is given again for
    // each load, even one that finishes with an empty title.
    expect(page.scripts).toEqual([SPOT_SCRIPT, SPOT_SCRIPT]);
  });

  it('home loads the starting address again after moving on; reload and close do their part', async () => {
    const page = show();
    // Moves away from the start first, so that `home` is seen to load START and not the address
    // now shown.
    await act(async () => page.finish('https://m.quelmora.cn/elsewhere', 'x'));
    fireEvent.press(screen.getByLabelText('home'));
    fireEvent.press(screen.getByLabelText('reload'));
    // The first START comes from opening the page, the second from `home`. `reload` adds no entry
    // here and is counted separately.
    expect(page.loads.map((l) => l.url)).toEqual([START, START]);
    expect(page.reloads).toBe(1);
    fireEvent.press(screen.getByLabelText('close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('back steps back inside the web view while it can, then leaves', async () => {
    const page = show();
    page.canGoBack = true;
    await act(async () => {
      // The handler has to return true synchronously, since `BackHandler` does not wait for a
      // promise; `act` then flushes whatever work follows the press.
      expect(backHandlers[0]()).toBe(true);
    });
    expect(page.wentBack).toBe(1);
    expect(mockGoBack).not.toHaveBeenCalled();
    page.canGoBack = false;
    await act(async () => {
      backHandlers[0]();
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('answers a Spot call of its page through the handler table', async () => {
    const page = show();
    await act(async () => page.finish(START, 'a'));
    await act(async () => {
      page.post(JSON.stringify({ callId: 1, method: 'getEngine', args: [] }));
    });
    // Gives pending promise callbacks another turn, so the reply script is in the list before it
    // is read.
    await act(async () => undefined);
    // Index 0 holds the Spot script from the finished load, so the reply is at index 1. The
    // `callId` of 1 comes back as the callback's key, `[1]`.
    expect(page.scripts[1]).toContain('Spot.__callback__[1](JSON.parse(');
    expect(page.scripts[1]).toContain('2.2.3');
  });
});
