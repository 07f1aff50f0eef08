/*
 * Renders the product page against a mocked backend and checks loading, display, buyer actions and
 * staff actions. The page asks for the same address twice, first for the cached record and then
 * for the fresh one, and the shared replies object lets each test answer the two separately.
 * Navigation, picture saving and the video player are replaced, while toasts and sheets are the
 * real ones and are read through their own state. Setup and teardown reset the account, the
 * adapter, the sheets and the timers around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

// Worklets have no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('./saveProductImage', () => ({
  saveProductImage: jest.fn(),
  downloadAllImages: jest.fn(),
}));
// Prints the address it was given, so a test can read which clip the page chose.
jest.mock('./InlineVideoPlayer', () => ({
  InlineVideoPlayer: ({ url }: { url: string }) => {
    // Required in here because the lifted factory cannot use the file's own import of Text.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="inline-video">{url}</T>;
  },
}));
// Only these two functions become spies; the rest of the navigation module stays real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(),
  goBack: jest.fn(),
}));

import { backendClient } from '@/api/httpClient';
import { accountState } from '@/api/session';
import { AppLocalizationsTraditionalChinese } from '@/core/strings/AppLocalizations';
import { goBack, pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { closeAllSheets } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';

import ProductDetailPage from './ProductDetailPage';
import { saveProductImage } from './saveProductImage';
import { renderScreenWithHosts } from '@/testing/hosts';
import { shownPictureUris } from '@/testing/shownPictures';

/**
 * Builds a new complete record on each call. The extra keys come last, so passing undefined or
 * null for a field blanks its default.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 12,
  title: '通勤阔腿裤 101-12',
  price: 94000,
  images: [
    { url: 'https://cdn/x/images/p-0.png', thumb: 'https://cdn/t-0.png' },
    { url: 'https://cdn/x/images/p-1.png', thumb: 'https://cdn/t-1.png' },
    { url: 'https://cdn/x/images/p-2.png', thumb: 'https://cdn/t-2.png' },
  ],
  colors: ['黑色', '白色'],
  sizes: ['S', 'M'],
  country: 'Korea',
  publish_at: '2026-12-30 10:00',
  description: '面料舒适',
  favorite: false,
  storeId: 501,
  ...extra,
});

type Reply = [number, unknown?];
let mock: MockAdapter;
/**
 * Looked up when a request arrives, so a test may replace either answer after the setup, as long
 * as it does so before rendering.
 */
let replies: { cached: () => Reply | Promise<Reply>; fresh: () => Reply | Promise<Reply> };

function renderPage(id = 12, l10n?: AppLocalizationsTraditionalChinese) {
  // The stub accepts a listener and returns an unsubscribe function that does nothing.
  const navigation = { addListener: () => () => undefined };
  return renderScreenWithHosts(
    <ProductDetailPage
      route={{ key: 'k', name: Pages.productDetail, params: { id } }}
      navigation={navigation as never}
    />,
    l10n,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mock = new MockAdapter(backendClient());
  replies = {
    cached: () => [200, { ok: true, content: detail() }],
    fresh: () => [200, { ok: true, content: detail() }],
  };
  // Both loads share this address; only the without-remote parameter tells the cached one from the
  // fresh one.
  mock
    .onGet('/api/v5/products/12')
    .reply((config) =>
      config.params?.['without-remote'] === '1' ? replies.cached() : replies.fresh(),
    );
  // An ordinary buyer by default; the staff tests set another profile before they render.
  accountState.setProfile({ verified: true, is_staff: false });
  (pushPage as jest.Mock).mockClear();
});
afterEach(() => {
  mock.restore();
  // Sheets are held outside the rendered page, so one left open could reach into the next test.
  act(() => closeAllSheets());
  // Runs timers that are still waiting while the fake clock is in force, before real timers
  // return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const bottomBar = () => screen.queryByTestId('bottom-bar');

describe('ProductDetailPage loads', () => {
  it('asks for the cached record first, shows it, and brings the bar with the fresh one', async () => {
    // Keeps the resolver of the fresh answer, so the page can be examined between the two loads.
    let answer!: (r: Reply) => void;
    replies.fresh = () => new Promise<Reply>((resolve) => (answer = resolve));
    renderPage();
    await screen.findByText('通勤阔腿裤 101-12');
    expect(bottomBar()).toBeNull();
    // The new price differs from the cached 94000, which proves that the fresh record replaces
    // what was shown.
    await act(async () => answer([200, { ok: true, content: detail({ price: 95000 }) }]));
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    expect(screen.getByText('₩ 95000')).toBeTruthy();
    // The cached request comes first; the fresh one carries no parameters and is listed as null.
    expect(mock.history.get.map((r) => r.params ?? null)).toEqual([
      { 'without-remote': '1' },
      null,
    ]);
  });

  // A failed status and a successful answer without content are treated alike.
  it.each([
    ['a server error', () => [500, {}] as Reply],
    ['a missing content', () => [200, { ok: true }] as Reply],
  ])('keeps the indicator and says "商品不存在或已下架" on %s', async (_l, cached) => {
    replies.cached = cached;
    renderPage();
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: '商品不存在或已下架', kind: 'error' }),
    );
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    // A single request shows that the fresh load is not attempted once the cached one has failed.
    expect(mock.history.get).toHaveLength(1);
    fireEvent.press(screen.getByTestId('back'));
    expect(goBack).toHaveBeenCalled();
  });

  // A refusal arrives with status 200 and ok false. Its message is shown, while the cached record
  // stays on screen.
  it('shows the refusal of the fresh load and keeps the bar hidden', async () => {
    replies.fresh = () => [200, { ok: false, message: '该商品的最新信息暂时无法获取' }];
    renderPage();
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: '该商品的最新信息暂时无法获取' }),
    );
    expect(screen.getByText('通勤阔腿裤 101-12')).toBeTruthy();
    expect(bottomBar()).toBeNull();
  });

  // Unlike a refusal, a failed status on the second load gives no toast; the cached record stays
  // and the bar remains hidden.
  it('stays quiet when the fresh load fails', async () => {
    replies.fresh = () => [503, {}];
    renderPage();
    await screen.findByText('通勤阔腿裤 101-12');
    // Lets outstanding promise callbacks finish, so the missing toast and bar below are not just
    // checked too early.
    await act(async () => undefined);
    expect(mock.history.get).toHaveLength(2);
    expect(overlaySnapshot().toast).toBeNull();
    expect(bottomBar()).toBeNull();
  });
});

describe('ProductDetailPage shows', () => {
  // Both 0 and a withheld price add "询价" beside the cart button; a price above 0 offers the cart
  // button alone.
  it.each([
    ['above 0', 94000, ['加入购物车']],
    ['0', 0, ['加入购物车', '询价']],
    ['withheld', null, ['加入购物车', '询价']],
  ])('for a price %s the bar offers %j', async (_l, price, buttons) => {
    replies.cached = replies.fresh = () => [200, { ok: true, content: detail({ price }) }];
    renderPage();
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    const bar = screen.getByTestId('bottom-bar');
    // Looks only at texts under the bar, since the same wording may stand elsewhere on the page.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .filter((t) => isInside(t, bar))
      .map((t) => t.props.children);
    expect(texts.filter((t) => t === '加入购物车' || t === '询价')).toEqual(buttons);
    // A withheld price is masked here, whereas a full card in the grid shows "询价" for it.
    if (price == null) expect(screen.getByText('₩ ***')).toBeTruthy();
  });

  it('writes the cart button in traditional Chinese for those texts', async () => {
    renderPage(12, new AppLocalizationsTraditionalChinese());
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    expect(screen.getByText('加入購物車')).toBeTruthy();
  });

  it('falls back to the id and "-" for missing facts', async () => {
    const sparse = detail({ title: undefined, country: null, publish_at: undefined });
    replies.cached = replies.fresh = () => [200, { ok: true, content: sparse }];
    renderPage();
    // A loose match is needed because the colours are joined into one text, "黑色 / 白色".
    await screen.findByText('白色', { exact: false });
    // Without a title the id takes its place, and the id also appears on its own, so at least two
    // matches are expected.
    expect(screen.getAllByText('12').length).toBeGreaterThanOrEqual(2);
    // One dash for the country, which is null, and one for the publishing date, which is
    // undefined.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('黑色 / 白色')).toBeTruthy();
    expect(screen.getByText('S / M')).toBeTruthy();
  });

  it('shows the first video instead of the pictures', async () => {
    const withVideo = detail({ videos: [{ video: 'https://cdn/v1.mp4' }, { video: 'v2' }] });
    replies.cached = replies.fresh = () => [200, { ok: true, content: withVideo }];
    renderPage();
    // findByTestId fails on more than one match, so this also shows that the second video gets no
    // player.
    expect((await screen.findByTestId('inline-video')).props.children).toBe('https://cdn/v1.mp4');
    expect(screen.queryByTestId('picture-area')).toBeNull();
  });

  // One path starts with a slash and the other does not; both must end up as full addresses with a
  // single slash after the base.
  it('shows pictures given as paths on the backend from its address, carousel and strip', async () => {
    const images = [{ url: '/x/images/a.png', thumb: 'res/t-a.png' }];
    replies.cached = replies.fresh = () => [200, { ok: true, content: detail({ images }) }];
    renderPage();
    await screen.findByTestId('thumb-strip');
    const base = backendClient().defaults.baseURL;
    // The large picture is requested from fast-images instead of images, while the thumbnail path
    // is kept as it is.
    expect(shownPictureUris()).toEqual(
      expect.arrayContaining([`${base}/x/fast-images/a.png`, `${base}/res/t-a.png`]),
    );
    // Catches a picture that would still be loaded from a bare path or from another host.
    expect(shownPictureUris().filter((uri) => !uri.startsWith(`${base}/`))).toEqual([]);
  });

  it('shows the carousel without a strip when no picture has a thumbnail', async () => {
    const images = [{ url: 'https://cdn/x/images/a.png', thumb: null }];
    replies.cached = replies.fresh = () => [200, { ok: true, content: detail({ images }) }];
    renderPage();
    await screen.findByTestId('picture-area');
    expect(screen.queryByTestId('thumb-strip')).toBeNull();
    expect(screen.queryByTestId('inline-video')).toBeNull();
  });

  it('opens the viewer on the tapped picture with the unchanged addresses', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('carousel-picture-2'));
    // The viewer receives the images addresses from the record, not the fast-images ones the
    // carousel loads.
    expect(pushPage).toHaveBeenCalledWith(Pages.imageViewer, {
      images: detail().images.map((i) => i.url),
      index: 2,
    });
  });

  it('saves the unchanged picture from the long press sheet', async () => {
    renderPage();
    fireEvent(await screen.findByTestId('carousel-picture-0'), 'longPress');
    fireEvent.press(await screen.findByText('下载'));
    // Saving likewise uses the address from the record.
    await waitFor(() =>
      expect(saveProductImage).toHaveBeenCalledWith('https://cdn/x/images/p-0.png'),
    );
  });
});

describe('ProductDetailPage actions', () => {
  it('favourites once and shows "已收藏"', async () => {
    mock.onPost('/api/v5/my/favorites').reply(200, { ok: true });
    renderPage();
    fireEvent.press(await screen.findByText('收藏'));
    await screen.findByText('已收藏');
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ type: 'product', product_id: 12 });
    // A second tap on an already favourited product must not send another request, so the count
    // below stays at 1.
    fireEvent.press(screen.getByText('已收藏'));
    await act(async () => undefined);
    expect(mock.history.post).toHaveLength(1);
  });

  it('keeps "收藏" and says so when favouriting fails', async () => {
    mock.onPost('/api/v5/my/favorites').reply(500);
    renderPage();
    fireEvent.press(await screen.findByText('收藏'));
    await waitFor(() => expect(overlaySnapshot().toast).toMatchObject({ kind: 'error' }));
    // getByText matches the whole text, so "已收藏" would not satisfy this check.
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('opens the variant selector from the bar', async () => {
    renderPage();
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    fireEvent.press(screen.getAllByText('加入购物车')[0]);
    expect(await screen.findByTestId('add-to-cart-sheet')).toBeTruthy();
    // Two colours times two sizes give four rows.
    expect(screen.getAllByTestId(/^variant-row-/)).toHaveLength(4);
  });

  it('opens the store from "前往店铺" and "品牌"', async () => {
    renderPage();
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    fireEvent.press(screen.getByText('前往店铺'));
    fireEvent.press(screen.getByText('品牌'));
    // Both entries lead to the same page, so the count is what shows that each of them responded.
    expect(pushPage).toHaveBeenCalledTimes(2);
    expect(pushPage).toHaveBeenCalledWith(Pages.store, { id: 501 });
  });
});

describe('ProductDetailPage staff actions', () => {
  // The staff key decides whenever it is present; the superuser flag counts only when that key is
  // absent, as the last two rows show.
  it.each([
    ['a buyer', { is_staff: false }, false],
    ['staff', { is_staff: true }, true],
    ['a superuser without the staff key', { is_superuser: true }, true],
    ['a superuser whose staff key is false', { is_staff: false, is_superuser: true }, false],
  ])('are offered to %s: %p', async (_l, profile, shown) => {
    // The row without the staff key depends on this call replacing the buyer profile from the
    // setup, which had is_staff set to false.
    accountState.setProfile({ verified: true, ...profile });
    renderPage();
    await screen.findByText('通勤阔腿裤 101-12');
    expect(screen.queryByTestId('staff-more') != null).toBe(shown);
  });

  // The last column is the number of delete requests expected once the question has been answered.
  it.each([
    ['"删除"', '删除', 1],
    ['"取消"', '取消', 0],
  ])('send the deletion only after %s', async (_l, choice, deletes) => {
    accountState.setProfile({ verified: true, is_staff: true });
    mock.onDelete('/api/v5/products/12').reply(200, { ok: true });
    renderPage();
    fireEvent.press(await screen.findByTestId('staff-more'));
    fireEvent.press(await screen.findByText('删除商品'));
    expect(await screen.findByText('确定要删除该商品吗？')).toBeTruthy();
    expect(screen.getByText('如该商品被收藏、加购，可能无法删除\n是否继续？')).toBeTruthy();
    fireEvent.press(screen.getByText(choice));
    // Gives a request time to go out, so that the count of 0 after "取消" means something.
    await act(async () => undefined);
    expect(mock.history.delete).toHaveLength(deletes);
    if (deletes) expect(overlaySnapshot().toast).toMatchObject({ text: '删除操作已提交' });
  });
});

/**
 * Walks up through the parents and compares by identity. It starts at the parent, so a node does
 * not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as typeof n) {
    if (n === ancestor) return true;
  }
  return false;
}
