/*
 * Runs the whole store page against a mocked HTTP client and checks what the user sees and which
 * requests go out. Each test sets the replies, renders the page for a buyer or a staff profile,
 * acts on it, and then reads the screen, the overlay snapshot and the request history. Navigation,
 * the picture picker, the watch editor and the product cards are replaced by small mocks. Time is
 * faked, so delays pass only when timers are advanced. The account state and the overlay live
 * outside the page, which is why profiles are set before rendering and overlays are cleared after
 * each test.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Jest lifts these mocks above the imports, so the page receives them when it loads. Nothing else
// of the module exists at run time; the RootParams import is a type and disappears.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(),
  resetTo: jest.fn(() => true),
  goBack: jest.fn(),
}));
jest.mock('@/my/watched-stores/WatchEditPage', () => ({
  openWatchEditPage: jest.fn(async () => undefined),
}));
jest.mock('@/platform/pictures/imagePicker', () => ({ pickOneImage: jest.fn() }));
// withFormFile hands a ready file description to the sender and returns the sender's promise, so a
// failing request still reaches the caller as a rejection.
jest.mock('@/platform/pictures/pictureFiles', () => ({
  readPictureBytes: jest.fn(async () => new Uint8Array([0x89, 0x50])),
  withFormFile: jest.fn(
    async (_bytes: Uint8Array, name: string, send: (file: object) => Promise<unknown>) =>
      send({ uri: 'file:///cache/p', name, type: 'application/octet-stream' }),
  ),
}));
// The cards have their own tests; here a product is its id.
jest.mock('@/catalogue/product-cards/ProductGrid', () => {
  // A lifted factory runs before the imports of this module are ready, so it loads React and the
  // native components itself.
  const { createElement } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  return {
    ProductCardVariant: { full: 0, simple: 1 },
    // Every item becomes the text "product" and its id, which is what the tab tests look for.
    ProductGrid: ({ items }: { items: { id: number }[] }) =>
      createElement(
        View,
        null,
        items.map((i) => createElement(Text, { key: i.id }, `product ${i.id}`)),
      ),
  };
});

import { backendClient } from '@/api/httpClient';
import { accountState } from '@/api/session';
import { AppLocalizationsSimplifiedChinese } from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import type { RootParams } from '@/core/navigation';
import * as navigation from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { openWatchEditPage } from '@/my/watched-stores/WatchEditPage';
import { pickOneImage } from '@/platform/pictures/imagePicker';
import { readPictureBytes } from '@/platform/pictures/pictureFiles';
import { closeAllSheets, ModalSheetHost } from '@/shared/modalSheet';
import { hideLoading, OverlayHost, overlaySnapshot } from '@/shared/overlay';

import { UPLOAD_DELAY_MS } from './storeActions';
import StorePage from './StorePage';

/**
 * Attached to the shared client, so the page's own calls land here. A request without a matching
 * handler is answered with 404 and never reaches a network.
 */
const mock = new MockAdapter(backendClient());
/**
 * Stands in for the navigation prop of the screen, apart from the mocked navigation module:
 * closing the page is expected here, jumping to the start page there.
 */
const nav = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
const BUYER = { id: 1001, username: 'buyer', is_staff: false, is_superuser: false };
const STAFF = { id: 1003, username: 'staff', is_staff: true };

const STORE = {
  id: 7,
  name: '花衣舍 101',
  image: '/sample-images/store-7.png',
  tel: '02-1234',
  building_name: '东大门广场',
  x_floor: '1F',
  room: '101',
  wx_no: 'wx7',
  location: '东大门广场 1F 101',
  hot: false,
  my: { subscribed: false, subscribedId: null },
};

/**
 * Replies through a function that clones the record, so every GET gets a fresh object and a change
 * made by one test cannot leak into the next. Overrides replace whole top-level fields: passing
 * "my" replaces the entire map.
 */
function replyStore(overrides: Record<string, unknown> = {}) {
  mock.onGet('/api/v5/stores/7').reply(() => [200, { ...structuredClone(STORE), ...overrides }]);
}

function renderStorePage(profile: Record<string, unknown>) {
  // Set before rendering, so the first render already has the right rows. It also replaces
  // whatever profile the previous test left behind.
  act(() => accountState.setProfile(profile));
  const props = {
    route: { key: 'k', name: Pages.store, params: { id: 7 } },
    navigation: nav,
  } as unknown as NativeStackScreenProps<RootParams>;
  // The fixed metrics let the provider render its children without waiting for a native
  // measurement, and the zero insets keep the header arithmetic plain. The sheet and overlay hosts
  // are mounted beside the page so that confirmations have somewhere to appear.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationScope value={new AppLocalizationsSimplifiedChinese()}>
        <StorePage {...props} />
        <ModalSheetHost />
        <OverlayHost />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
}

/**
 * Waits for the loaded page, so it suits only tests whose store request succeeds; the failure
 * tests call renderStorePage directly.
 */
async function openStore(profile: Record<string, unknown> = BUYER) {
  renderStorePage(profile);
  await screen.findByTestId('store-page-7');
}

/**
 * Cuts the toast down to text and kind, so comparisons do not depend on its other fields.
 */
const shownToast = () => {
  const t = overlaySnapshot().toast;
  return t ? { text: t.text, kind: t.kind } : null;
};
/**
 * The history holds bodies as they were sent, already turned into JSON text, hence the comparisons
 * with JSON.stringify, which also fix the order of the keys.
 */
const bodies = (method: 'post' | 'patch' | 'delete', url: string) =>
  mock.history[method].filter((r) => r.url === url).map((r) => r.data);
const followButton = () => screen.getByTestId('store-follow');
/** The follow button's label. */
const followText = () => within(followButton()).getByText(/关注$/).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // Removes the handlers as well as the recorded requests, so each test must set its own replies.
  mock.reset();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the false set by the start page test
  // has to be undone by hand.
  nav.canGoBack.mockReturnValue(true);
});
afterEach(() => {
  // Sheets and the loading overlay outlive a test unless closed. The timers this leaves must run
  // while the fake clock is still installed, and inside act because they can update mounted
  // components.
  act(() => {
    closeAllSheets();
    hideLoading();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('StorePage loading', () => {
  it('shows only a progress indicator, then the store; its notice once as a toast', async () => {
    replyStore({ message: '本店周二上新' });
    await openStore();
    expect(screen.getByTestId('store-name')).toHaveTextContent('花衣舍 101');
    // getByText throws for a missing or repeated title, so the lookup is the real check and the
    // length merely completes the assertion.
    expect(
      ['店铺', '商品（有价）', '新品（无价）', '视频'].map((t) => screen.getByText(t)),
    ).toHaveLength(4);
    expect(shownToast()).toEqual({ text: '本店周二上新', kind: 'plain' });
    expect(mock.history.get).toHaveLength(1);
  });

  it.each([
    ['a 404', () => mock.onGet('/api/v5/stores/7').reply(404, { detail: 'Not found.' })],
    ['a network failure', () => mock.onGet('/api/v5/stores/7').networkError()],
    ['a reply that is not a map', () => mock.onGet('/api/v5/stores/7').reply(200, [1, 2])],
  ])('reports "店铺不存在" and closes the page on %s', async (_label, arrange) => {
    arrange();
    renderStorePage(BUYER);
    // The indicator is checked before anything is awaited, while the request is still open. Only
    // then does the failed reply close the page, exactly once.
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(shownToast()).toEqual({ text: '店铺不存在', kind: 'error' });
  });

  it('opened by a link with nothing beneath, a store that is gone leads to the start page', async () => {
    mock.onGet('/api/v5/stores/7').reply(404);
    // With no page beneath, going back would lead nowhere, so the page must replace the stack
    // instead and leave goBack alone.
    nav.canGoBack.mockReturnValue(false);
    renderStorePage(BUYER);
    await waitFor(() => expect(navigation.resetTo).toHaveBeenCalledWith('/home'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('StorePage store tab', () => {
  // The prefix "store-row-" has ten characters, so slice(10) leaves the label: "store-row-电话"
  // becomes "电话".
  const labels = () => screen.queryAllByTestId(/^store-row-/).map((r) => r.props.testID.slice(10));

  it('shows a buyer the public rows only; the picture does nothing for them', async () => {
    replyStore();
    await openStore(BUYER);
    expect(labels()).toEqual(['电话', '大楼', '楼层', '房间号']);
    expect(screen.queryByTestId('store-hot-switch')).toBeNull();
    fireEvent.press(screen.getByTestId('store-picture'));
    // Lets pending promises settle first, so that a picker opened late would still be noticed.
    await act(async () => undefined);
    expect(pickOneImage).not.toHaveBeenCalled();
  });

  // The second profile shows that is_superuser is enough by itself, even with is_staff explicitly
  // false.
  it.each([
    ['is_staff', STAFF],
    ['is_superuser with is_staff false', { id: 1004, is_staff: false, is_superuser: true }],
  ])('shows staff (%s) the id, location, WeChat number and hot switch', async (_l, profile) => {
    replyStore();
    await openStore(profile);
    expect(labels()).toEqual(['ID', '最新位置', '电话', '大楼', '楼层', '房间号', '微信号']);
    expect(screen.getByText('wx7')).toBeTruthy();
    expect(screen.getByTestId('store-hot-switch').props.value).toBe(false);
  });

  it('follows sign-in changes: rows appear and go with the profile', async () => {
    replyStore();
    await openStore(BUYER);
    // The profile changes while the page stays mounted, so this covers the subscription to the
    // account state and not just the first render.
    act(() => accountState.setProfile(STAFF));
    expect(labels()).toContain('微信号');
    act(() => accountState.setProfile(BUYER));
    expect(labels()).not.toContain('微信号');
  });
});

describe('StorePage follow', () => {
  it('shows "已关注" before the watch editor opens with the watch reply', async () => {
    replyStore();
    mock.onPost('/api/favorites').reply(200, { id: 31, type: 'store' });
    // Holds the watch request open: the handler stores its resolve function here, and the test
    // answers when it wants. Until the request arrives this is a function that does nothing, so
    // answering too early would leave the request hanging.
    let answerWatch: (reply: [number, unknown]) => void = () => undefined;
    mock
      .onPost('/api/v5/my/watches/')
      .reply(() => new Promise((resolve) => (answerWatch = resolve)));
    await openStore();
    fireEvent.press(followButton());
    // The favourite has answered, the watch has not: the button already shows the follow.
    await waitFor(() => expect(followText()).toBe('已关注'));
    // The overlay spans both requests, so it must still be up between the first answer and the
    // second.
    expect(overlaySnapshot().loading).not.toBeNull();
    expect(openWatchEditPage).not.toHaveBeenCalled();

    // The whole reply body goes on to the editor, as the call check below shows, so its shape
    // matters beyond the id.
    await act(async () => answerWatch([201, { id: 77, store: { id: 7 } }]));
    await waitFor(() => expect(openWatchEditPage).toHaveBeenCalledTimes(1));
    expect(openWatchEditPage).toHaveBeenCalledWith({ id: 77, store: { id: 7 } }, true);
    expect(bodies('post', '/api/favorites')).toEqual([JSON.stringify({ type: 'store', id: 7 })]);
    expect(bodies('post', '/api/v5/my/watches/')).toEqual([JSON.stringify({ store_id: 7 })]);
    expect(shownToast()).toEqual({ text: '已关注', kind: 'success' });
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('opens no editor for a watch reply without an id', async () => {
    replyStore();
    mock.onPost('/api/favorites').reply(200, { id: 31 });
    // The follow still counts as a success here; only the editor, which gets the watch record, is
    // left out.
    mock.onPost('/api/v5/my/watches/').reply(200, { store: { id: 7 } });
    await openStore();
    fireEvent.press(followButton());
    await waitFor(() => expect(shownToast()?.text).toBe('已关注'));
    expect(followText()).toBe('已关注');
    expect(openWatchEditPage).not.toHaveBeenCalled();
  });

  it('a failed favourite leaves the store unfollowed and sends no watch', async () => {
    replyStore();
    // The favourite is sent first and the watch depends on it, so a failure at this point must
    // stop the sequence before the second POST.
    mock.onPost('/api/favorites').reply(500);
    await openStore();
    fireEvent.press(followButton());
    await waitFor(() => expect(shownToast()).toEqual({ text: '发生了一些错误', kind: 'error' }));
    expect(followText()).toBe('关注');
    expect(overlaySnapshot().loading).toBeNull();
    expect(bodies('post', '/api/v5/my/watches/')).toEqual([]);
  });

  it('a failed watch keeps the follow that the favourite made, and opens no editor', async () => {
    replyStore();
    mock.onPost('/api/favorites').reply(200, { id: 31 });
    // The two requests are not undone together: the favourite already exists on the server, so the
    // button has to keep showing it although the user sees an error.
    mock.onPost('/api/v5/my/watches/').networkError();
    await openStore();
    fireEvent.press(followButton());
    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(followText()).toBe('已关注');
    expect(overlaySnapshot().loading).toBeNull();
    expect(openWatchEditPage).not.toHaveBeenCalled();
  });

  it('unfollows by deleting the favourite of "my"."subscribedId"', async () => {
    // The deletion addresses the favourite's id, 31, and not the store's id, 7.
    replyStore({ my: { subscribed: true, subscribedId: 31 } });
    // Real adapters hand an empty text for a reply without a body.
    mock.onDelete('/api/v5/favorites/31').reply(204, '');
    await openStore();
    fireEvent.press(followButton());
    await waitFor(() => expect(followText()).toBe('关注'));
    expect(shownToast()).toEqual({ text: '已取消关注', kind: 'success' });
    expect(mock.history.delete).toHaveLength(1);
  });

  // Both rows must end the same way, with the general error toast and an unchanged label, because
  // in neither case was a favourite removed.
  it.each([
    ['the deletion fails', { subscribed: true, subscribedId: 31 }],
    ['the reply names no favourite', { subscribed: true, subscribedId: null }],
  ])('stays followed when %s', async (_label, my) => {
    replyStore({ my });
    mock.onDelete('/api/v5/favorites/31').reply(500);
    await openStore();
    fireEvent.press(followButton());
    await waitFor(() => expect(shownToast()).toEqual({ text: '发生了一些错误', kind: 'error' }));
    expect(followText()).toBe('已关注');
    expect(overlaySnapshot().loading).toBeNull();
  });
});

describe('StorePage sync', () => {
  // Shared path through the confirmation: press the button, wait for the sheet with its title and
  // explanation, choose an answer, and let the resulting promises run.
  async function sync(answer: '确定' | '取消') {
    fireEvent.press(screen.getByTestId('store-sync'));
    expect(await screen.findByText('刷新店铺商品')).toBeTruthy();
    expect(
      screen.getByText('如该店铺商品更新不及时，或您想查看更多新款，可尝试刷新店铺商品'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await act(async () => undefined);
  }

  // Only the status 200 counts as success. A 201 gives the failure toast although it is in the
  // success range, and a 500 leaves the toast empty, which differs from the other actions of the
  // page.
  it.each([
    ['200 with a message shows it', 200, { message: 'x' }, { text: 'x', kind: 'plain' }],
    ['200 without a message shows nothing', 200, {}, null],
    ['201 is a failure', 201, { message: 'x' }, { text: '刷新失败', kind: 'error' }],
    ['a 500 is not reported', 500, { message: 'x' }, null],
  ])('sync answered %s', async (_label, status, body, toastShown) => {
    replyStore();
    mock.onPost('/api/v5/stores/7/actions/sync').reply(status, body);
    await openStore();
    await sync('确定');
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // The sync is a POST without a body; the store is named by the address alone.
    expect(mock.history.post[0].data).toBeUndefined();
    await act(async () => undefined);
    expect(shownToast()).toEqual(toastShown);
  });

  it('"取消" sends nothing', async () => {
    replyStore();
    await openStore();
    await sync('取消');
    // Looks at all POSTs, not just the sync address, so any request sent after a cancel would fail
    // the test.
    expect(mock.history.post).toHaveLength(0);
    expect(screen.queryByText('刷新店铺商品')).toBeNull();
  });
});

describe('StorePage staff actions', () => {
  it('the hot switch sends the new value and shows it; a failure keeps the old one', async () => {
    replyStore();
    // Queues two answers for the same address: the first PATCH succeeds and the second fails,
    // matching the two switch changes below.
    mock.onPatch('/res/stores/7/').replyOnce(200, {}).onPatch('/res/stores/7/').replyOnce(500);
    await openStore(STAFF);
    fireEvent(screen.getByTestId('store-hot-switch'), 'valueChange', true);
    // Under the masked overlay while the request runs.
    expect(overlaySnapshot().loading).toEqual({ mask: true });
    await waitFor(() => expect(screen.getByTestId('store-hot-switch').props.value).toBe(true));
    expect(bodies('patch', '/res/stores/7/')).toEqual([JSON.stringify({ hot: true })]);
    expect(overlaySnapshot().loading).toBeNull();

    // Tries to switch back to false. As this request fails, the switch must still show true, the
    // last value the server accepted.
    fireEvent(screen.getByTestId('store-hot-switch'), 'valueChange', false);
    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(screen.getByTestId('store-hot-switch').props.value).toBe(true);
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('uploads a picked picture after 1 s under "正在上传", then shows the reloaded store', async () => {
    replyStore();
    await openStore(STAFF);
    // Registered after the page has opened, so the first load got the old picture and this reply
    // takes over for the reload.
    mock.onGet('/api/v5/stores/7').reply(200, { ...STORE, image: '/sample-uploads/store-7-1' });
    mock.onPatch('/res/stores/7/').reply(200, {});
    jest.mocked(pickOneImage).mockResolvedValue('file:///p.jpg');
    fireEvent.press(screen.getByTestId('store-picture'));
    await waitFor(() =>
      expect(overlaySnapshot().loading).toEqual({ text: '正在上传', mask: true }),
    );
    // Stops 10 ms short of the delay, where nothing may have been sent yet; the remaining 10 ms
    // then release the upload.
    await act(async () => jest.advanceTimersByTime(UPLOAD_DELAY_MS - 10));
    expect(mock.history.patch).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(10));
    // The second GET is the reload after the upload. The new picture comes from the server's
    // record, not from the picked file.
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(mock.history.patch[0].data).toBeInstanceOf(FormData);
    expect(readPictureBytes).toHaveBeenCalledWith('file:///p.jpg');
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('a failed upload dismisses the overlay and keeps the page; no pick sends nothing', async () => {
    replyStore();
    await openStore(STAFF);
    // A null pick means that the user chose nothing, so no overlay may be left on screen.
    jest.mocked(pickOneImage).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('store-picture'));
    await act(async () => undefined);
    expect(overlaySnapshot().loading).toBeNull();

    mock.onPatch('/res/stores/7/').reply(500);
    jest.mocked(pickOneImage).mockResolvedValueOnce('file:///p.jpg');
    fireEvent.press(screen.getByTestId('store-picture'));
    await act(async () => jest.advanceTimersByTime(UPLOAD_DELAY_MS));
    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(overlaySnapshot().loading).toBeNull();
    // Still the one request from opening the page: a failed upload must not trigger the reload
    // that follows a successful one.
    expect(mock.history.get).toHaveLength(1);
    expect(screen.getByTestId('store-page-7')).toBeTruthy();
  });
});

describe('StorePage product tabs', () => {
  const products = (ids: number[], date: string) => ids.map((id) => ({ id, created_date: date }));
  // The history also contains the request for the store itself, so it is filtered by address
  // before the parameters are compared.
  const productQueries = () =>
    mock.history.get.filter((r) => r.url === '/api/v5/products').map((r) => r.params);
  // The tests call the list's own props directly, because reaching the end and pulling down depend
  // on a layout that the test renderer does not compute.
  const tabList = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(FlatList);
  const pullUp = (testID: string) => act(async () => tabList(testID).props.onEndReached());
  const pullDown = (testID: string) =>
    act(async () => tabList(testID).props.refreshControl.props.onRefresh());
  // Collects the date headings by their leading slashes, in screen order, so a heading repeated
  // for the same date would show up as an extra entry.
  const headers = () => screen.queryAllByText(/^\/\/ /).map((h) => h.props.children);
  /** Answers the priced products by page; a page not given is empty. */
  const replyPages = (pages: Record<number, unknown[]>) =>
    mock
      .onGet('/api/v5/products')
      .reply((config) => [200, { results: pages[Number(config.params.page)] ?? [] }]);

  it('load their page once when first shown, in date sections, and page on at the end', async () => {
    replyStore();
    replyPages({
      1: products([1, 2], '2026-12-30'),
      2: [...products([3], '2026-12-30'), ...products([4], '2026-12-29')],
    });
    await openStore();
    // Opening the page loads no products; the first request waits until the tab is shown.
    expect(productQueries()).toEqual([]);
    fireEvent.press(screen.getByText('商品（有价）'));
    await screen.findByText('product 2');
    expect(productQueries()).toEqual([{ x_store_id: 7, with_price: true, page: 1, size: 30 }]);
    // toEqual ignores the order of keys, so the order of the query parameters is checked
    // separately.
    expect(Object.keys(productQueries()[0])).toEqual(['x_store_id', 'with_price', 'page', 'size']);

    // Page 2 begins with the date that page 1 ended on. Product 3 must join the existing section,
    // which leaves two headings for the four products.
    await pullUp('store-priced-tab');
    await screen.findByText('product 4');
    expect(productQueries().map((q) => q.page)).toEqual([1, 2]);
    expect(headers()).toEqual(['// 2026-12-30 //', '// 2026-12-29 //']);

    fireEvent.press(screen.getByText('新品（无价）'));
    await waitFor(() => expect(productQueries()).toHaveLength(3));
    // The other tab keeps its own paging and starts at page 1 again, with with_price as the only
    // difference.
    expect(productQueries()[2]).toEqual({ x_store_id: 7, with_price: false, page: 1, size: 30 });
    fireEvent.press(screen.getByText('商品（有价）'));
    await act(async () => undefined);
    // Going back to a tab sends nothing: the count stays at three and product 4 from page 2 is
    // still listed.
    expect(productQueries()).toHaveLength(3);
    expect(screen.getByText('product 4')).toBeTruthy();
  });

  it('a pull-down shows page 1 alone and ends its indicator, also when the page fails', async () => {
    replyStore();
    replyPages({ 1: products([1], '2026-12-30'), 2: products([2], '2026-12-29') });
    await openStore();
    fireEvent.press(screen.getByText('商品（有价）'));
    await screen.findByText('product 1');
    await pullUp('store-priced-tab');
    await screen.findByText('product 2');

    // A refresh replaces the loaded pages instead of adding to them, so product 2 has to disappear
    // while page 1 is fetched again.
    await pullDown('store-priced-tab');
    await waitFor(() => expect(screen.queryByText('product 2')).toBeNull());
    expect(screen.getByText('product 1')).toBeTruthy();
    expect(productQueries().map((q) => q.page)).toEqual([1, 2, 1]);
    expect(tabList('store-priced-tab').props.refreshControl.props.refreshing).toBe(false);

    mock.onGet('/api/v5/products').networkError();
    await pullDown('store-priced-tab');
    await waitFor(() =>
      expect(tabList('store-priced-tab').props.refreshControl.props.refreshing).toBe(false),
    );
    // The failed refresh adds one request for page 1 and no repeat of it.
    expect(productQueries().map((q) => q.page)).toEqual([1, 2, 1, 1]);
    // A failed refresh keeps what the list showed.
    expect(screen.getByText('product 1')).toBeTruthy();
  });

  it('the app-bar action opens the store products with source 1', async () => {
    replyStore();
    await openStore();
    fireEvent.press(screen.getByTestId('store-products-action'));
    // Compares the whole parameter object, so an extra or renamed field also fails here.
    expect(navigation.pushPage).toHaveBeenCalledWith(Pages.storeProducts, {
      storeId: 7,
      source: 1,
      title: '店铺商品',
    });
  });
});

describe('StorePage header across tabs', () => {
  /** How far the header has moved up (0 expanded, 144 collapsed). */
  const headerUp = () => {
    // Reads the translateY that the style holds after the scroll and flips its sign, so 60 means
    // 60 points up. It relies on translateY being the first entry of the transform.
    const { transform } = StyleSheet.flatten(screen.getByTestId('store-header').props.style);
    return -(transform as { translateY: number }[])[0].translateY;
  };
  const productList = (testID: string) =>
    within(screen.getByTestId(testID)).UNSAFE_getByType(FlatList);
  // The priced tab scrolls in a FlatList, the others in a view found by its testID. The event
  // carries only the offset, which is what the header follows.
  const scrollBody = (key: 'info' | 'priced' | 'videos', y: number) => {
    const body =
      key === 'priced' ? productList('store-priced-tab') : screen.getByTestId(`store-body-${key}`);
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y } } });
  };
  // Advances the clock by 20 ms after the press, so that work scheduled by the switch is done
  // before the checks.
  const openTab = (label: string) => {
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(20));
  };
  // Spying on the prototypes catches the calls of every list and scroll view, whichever body is
  // moved. The original methods still run.
  let listMoves: jest.SpyInstance;
  let viewMoves: jest.SpyInstance;
  // Runs after the outer beforeEach, whose reset would otherwise remove these replies. Empty
  // results are enough, since only offsets matter here.
  beforeEach(() => {
    mock.onGet('/api/v5/products').reply(200, { results: [] });
    mock.onGet('/api/videos').reply(200, { results: [] });
    listMoves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    viewMoves = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  });
  // clearAllMocks would leave the spies on the shared prototypes, so they are taken off
  // explicitly.
  afterEach(() => {
    listMoves.mockRestore();
    viewMoves.mockRestore();
  });

  it('stays where it is when a tap switches tabs; a body past the collapse keeps its place', async () => {
    replyStore();
    await openStore();
    scrollBody('info', 60);
    expect(headerUp()).toBe(60);

    // A body made now is moved under the half-collapsed header.
    openTab('商品（有价）');
    expect(headerUp()).toBe(60);
    expect(listMoves).toHaveBeenLastCalledWith({ offset: 60, animated: false });
    // Well past the collapse at 144, so the header stops at 144 while the list itself stands at
    // 400.
    scrollBody('priced', 400);
    expect(headerUp()).toBe(144);

    // The store tab, at 60, comes up to the collapse rather than opening the header again.
    openTab('店铺');
    expect(headerUp()).toBe(144);
    // The store tab stood at 60, which would reopen the header by 84. It is moved to 144 instead,
    // the smallest offset that fits a collapsed header.
    expect(viewMoves).toHaveBeenLastCalledWith({ y: 144, animated: false });

    // The products, scrolled past the collapse, keep their place under the collapsed header.
    listMoves.mockClear();
    openTab('商品（有价）');
    expect(headerUp()).toBe(144);
    // At 400 the list is already beyond 144, so any offset there suits the collapsed header and
    // moving it would lose the reader's place.
    expect(listMoves).not.toHaveBeenCalled();

    // Scrolling the visible body back opens the header to 30, and the videos body, shown for the
    // first time, has to start from that same offset.
    scrollBody('priced', 30);
    expect(headerUp()).toBe(30);
    openTab('视频');
    expect(headerUp()).toBe(30);
    expect(viewMoves).toHaveBeenLastCalledWith({ y: 30, animated: false });
  });

  it('a swipe moves the hidden bodies under the header first and shows the tab it ends on', async () => {
    replyStore();
    await openStore();
    // Visiting the priced tab first creates its body; back on the store tab it is hidden but
    // exists, so the swipe has something to move.
    openTab('商品（有价）');
    openTab('店铺');
    scrollBody('info', 100);
    listMoves.mockClear();
    const pager = screen.UNSAFE_getByType(TabView);
    // The pager's callbacks are called directly in the order of a real swipe. The hidden list has
    // to be at 100 when the swipe starts, because it becomes visible before the index changes.
    act(() => pager.props.onSwipeStart());
    expect(listMoves).toHaveBeenLastCalledWith({ offset: 100, animated: false });
    act(() => pager.props.onIndexChange(1));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('商品（有价）');
    // The header must not jump when the swipe ends: it keeps the 100 set on the store tab.
    expect(headerUp()).toBe(100);
  });
});
