/*
 * Tests the device web view from both sides: a fake native component exposes the props it was
 * given, so the tests fire its load, error and message callbacks by hand and read what reaches the
 * navigation delegate and the channel handler. In the other direction they call the controller and
 * look at the scripts and calls that arrive on the fake's ref. The record of those calls is shared
 * by the tests and cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

// The device's web view at its boundary: the props it is given, and the calls made on it.
const mockView = { injected: [] as string[], goBack: jest.fn(), reload: jest.fn() };
// Jest lifts this call above the imports, so the factory fetches React and React Native itself,
// and the outer variable it uses needs the mock prefix.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return forwardRef(function WebView(props: object, ref: unknown) {
    // The script list is looked up at call time, so scripts land in the array that beforeEach
    // assigned last.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockView.injected.push(script),
      goBack: mockView.goBack,
      goForward: jest.fn(),
      reload: mockView.reload,
    }));
    return <View testID="native-web-view" {...props} />;
  });
});

import { WebPageController } from './webPageController';
import { WebPageView } from './WebPageView';

const PAGE = 'https://m.quelmora.cn/activity';
const view = () => screen.getByTestId('native-web-view').props;
const nativeEvent = (e: object) => ({
  nativeEvent: { url: PAGE, title: '', canGoBack: false, loading: false, ...e },
});

/**
 * Mounts a view with a recording delegate and one channel, then asks for a page. The load comes
 * last because the native view, whose props the tests read, is absent until then.
 */
function show() {
  const controller = new WebPageController();
  const events: unknown[][] = [];
  controller.setNavigationDelegate({
    onNavigationRequest: (url) => !url.startsWith('https://evil.'),
    onPageStarted: (url) => events.push(['started', url]),
    onPageFinished: (url) => events.push(['finished', url]),
    onProgress: (percent) => events.push(['progress', percent]),
    onWebResourceError: (error) => events.push(['error', error]),
  });
  const messages: unknown[] = [];
  controller.addJavaScriptChannel('App', (m) => messages.push(m));
  render(<WebPageView controller={controller} />);
  act(() => controller.loadRequest(PAGE, { 'X-App': '1' }));
  return { controller, events, messages };
}

beforeEach(() => {
  // Clearing mocks resets only the recorded calls of the jest functions, so the plain array has to
  // be replaced by hand.
  mockView.injected = [];
  jest.clearAllMocks();
});

describe('the device web view', () => {
  it('shows nothing until a page is asked for, then loads it with its headers and channels', () => {
    const controller = new WebPageController();
    render(<WebPageView controller={controller} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // The channel is added after mounting but before the load, and must still be in the script
    // injected into the page.
    controller.addJavaScriptChannel('App', () => undefined);
    act(() => controller.loadRequest(PAGE, { 'X-App': '1' }));
    expect(view().source).toEqual({ uri: PAGE, headers: { 'X-App': '1' } });
    expect(view().injectedJavaScriptBeforeContentLoaded).toContain('["App"]');
  });

  it('reports start, progress in percent and finish, and follows the title and back state', async () => {
    const { controller, events } = show();
    act(() => view().onLoadStart(nativeEvent({ loading: true })));
    // The native event gives a fraction while the delegate expects a whole percent: 0.456 becomes
    // 45.6 and is reported as 46.
    act(() => view().onLoadProgress(nativeEvent({ progress: 0.456 })));
    // The title and back state come from this event; the fake's ref has no method that could
    // answer them.
    act(() => view().onLoadEnd(nativeEvent({ title: '活动', canGoBack: true })));
    expect(events).toEqual([
      ['started', PAGE],
      ['progress', 46],
      ['finished', PAGE],
    ]);
    await expect(controller.getTitle()).resolves.toBe('活动');
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.goBack();
    expect(mockView.goBack).toHaveBeenCalled();
  });

  it('reports a load error of the main frame', () => {
    const { events } = show();
    act(() =>
      view().onError(
        nativeEvent({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'undefined' }),
      ),
    );
    expect(events).toEqual([
      [
        'error',
        {
          errorCode: -2,
          description: 'net::ERR_NAME_NOT_RESOLVED',
          errorType: 'undefined',
          isForMainFrame: true,
        },
      ],
    ]);
  });

  it('asks the page whether to follow a navigation', () => {
    show();
    expect(view().onShouldStartLoadWithRequest({ url: 'https://m.quelmora.cn/next' })).toBe(true);
    expect(view().onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  it('delivers channel messages with the posting page, and drops what is not one', () => {
    const { messages } = show();
    const post = (data: string) =>
      act(() => view().onMessage({ nativeEvent: { data, url: PAGE } }));
    post(JSON.stringify({ channel: 'App', message: '{"method":"close"}' }));
    // This one is wrapped properly but has no handler under its name, while the next is not JSON
    // at all. Neither may reach the App handler.
    post(JSON.stringify({ channel: 'Other', message: 'x' }));
    post('not json');
    expect(messages).toEqual([{ message: '{"method":"close"}', sourceUrl: PAGE }]);
  });

  it('runs scripts in the page, and re-asks the shown address inside the page', async () => {
    const { controller } = show();
    await controller.runJavaScript('window.x = 1');
    expect(mockView.injected).toEqual(['window.x = 1\ntrue;']);
    // The address is already shown, so the request must arrive as a script that navigates inside
    // the page. It is the second injected script, hence index 1.
    act(() => controller.loadRequest(PAGE));
    expect(mockView.injected[1]).toBe(`window.location.assign(${JSON.stringify(PAGE)});\ntrue;`);
    controller.reload();
    expect(mockView.reload).toHaveBeenCalled();
  });
});
