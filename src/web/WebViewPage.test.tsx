// Renders the web view page with a fake web view in place of the native one and drives it by hand.
// Each test mounts the page, takes the fake that the mount added, and then plays the browser: it
// starts or finishes loads and posts messages. The checks look at the screen, the scripts the fake
// received, the navigation mock and the overlay state.
jest.mock('@/platform/web-page/WebPageView', () =>
  jest.requireActual('@/platform/web-page/fakeWebPageView'),
);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". It is read when useNavigation is called, by which time it is
 * set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountState } from '@/api/session';
import { fakeWebPages } from '@/platform/web-page/fakeWebPageView';
import { overlaySnapshot } from '@/shared/overlay';

import { WebViewPageView } from './WebViewPage';

const OWN = 'https://m.quelmora.cn/contact_us';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(url: string) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebViewPageView url={url} />
    </SafeAreaProvider>,
  );
  // The fake of the latest render is the last in the list.
  return { view, page: fakeWebPages[fakeWebPages.length - 1] };
}

beforeEach(() => {
  // Empties the shared array in place, since the fake module holds the same one.
  fakeWebPages.length = 0;
  mockGoBack.mockClear();
  accountState.token = 'tok';
});

describe('WebViewPage', () => {
  it('loads its address, shows the spinner until 100 and then the document title', async () => {
    const { page } = show(OWN);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    expect(page.loads).toEqual([{ url: OWN, headers: {} }]);
    expect(page.controller!.viewSettings()).toMatchObject({
      javaScriptMode: 'unrestricted',
      backgroundColor: '#ffffff',
      channels: ['App'],
    });
    await act(async () => page.finish(OWN, '联系我们'));
    expect(screen.getByText('联系我们')).toBeTruthy();
    expect(screen.queryByTestId('web-progress')).toBeNull();
    // Token, app facts, AppBridge and its snack bar addition make four.
    expect(page.scripts).toHaveLength(4);
  });

  it('brings the spinner back when a new navigation reports less than 100', async () => {
    const { page } = show(OWN);
    await act(async () => page.finish(OWN, 'a'));
    await act(async () => page.start('https://m.quelmora.cn/next'));
    expect(screen.getByTestId('web-progress')).toBeTruthy();
  });

  it('hands nothing to a page of another host', async () => {
    const { page } = show('https://evil.com/');
    await act(async () => page.finish('https://evil.com/', 'Evil'));
    expect(screen.getByText('Evil')).toBeTruthy();
    expect(page.scripts).toEqual([]);
  });

  it('injects nothing when it is left before the load finishes', async () => {
    const { view, page } = show(OWN);
    // The unmount clears the shown flag, so the injection stops after its title lookup.
    view.unmount();
    await act(async () => page.finish(OWN, 'late'));
    expect(page.scripts).toEqual([]);
  });

  it('leaves on "close" from its page', async () => {
    const { page } = show(OWN);
    await act(async () => page.finish(OWN));
    await act(async () => {
      page.post('{"method":"close"}');
    });
    // The message is handled asynchronously, hence the wait.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
  });

  it('takes down a loading overlay its page left up when the page is left', async () => {
    const { view, page } = show(OWN);
    await act(async () => page.finish(OWN));
    await act(async () => {
      page.post('{"method":"showLoading","message":"处理中"}');
    });
    await waitFor(() => expect(overlaySnapshot().loading).toEqual({ text: '处理中' }));
    // The page noted that it put the overlay up; the effect's cleanup reads that note.
    view.unmount();
    expect(overlaySnapshot().loading).toBeNull();
  });
});
