import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { overlaySnapshot } from '@/shared/overlay';

import CartPage from './CartPage';
import { notifyCartChanged } from '@/my/orders/orderEvents';
import { bodyOf, renderScreen } from '@/my/testSupport';
import { doubleTap } from '@/testing/doubleTap';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
jest.mock('@/shared/SwipeActionRow', () => ({
  SwipeActionRow: jest.requireActual('@/my/testSupport').SwipeActionRowStub,
}));
jest.mock('@/shared/QuantityStepper', () => ({
  QuantityStepper: jest.requireActual('@/my/testSupport').QuantityStepperStub,
}));

const mock = new MockAdapter(backendClient());

const line = (id: number, store: number, extra: object = {}) => ({
  id,
  product_id: id * 10,
  product_title: `商品${id}`,
  product_thumbnail_url: `/p${id}.png`,
  product_price: 150,
  product_store: store,
  store_name: `店${store}`,
  color: '黑色',
  size: 'M',
  num: 2,
  ...extra,
});

function serveCart(pages: object[][], count = pages.flat().length) {
  mock.onGet('/api/v5/my/cart').reply((config) => {
    const page = config.params.page as number;
    expect(config.params.size).toBe(30);
    return page <= pages.length ? [200, { count, results: pages[page - 1] }] : [404, {}];
  });
}

const check = (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', true);
const requests = (method: 'get' | 'patch' | 'delete' | 'post') => mock.history[method];

async function openCart(firstTitle = '商品1') {
  renderScreen(<CartPage />);
  await screen.findByText(firstTitle);
}

const isBoxChecked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

beforeEach(() => {
  mock.reset();
  jest.mocked(pushPage).mockClear();
});

describe('CartPage', () => {
  it('shows one card per run of a store, the server count in the title and "全选"', async () => {
    serveCart([[line(1, 7), line(2, 7), line(3, 8), line(4, 7)]], 40);
    await openCart();
    expect(screen.getAllByText('店7')).toHaveLength(2);
    expect(screen.getAllByText('店8')).toHaveLength(1);
    expect(screen.getByText('(40)')).toBeTruthy();
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.queryByText('结算')).toBeNull();
  });

  it('shows the empty text for an empty cart', async () => {
    serveCart([[]]);
    renderScreen(<CartPage />);
    expect(await screen.findByText('空空如也，快去加购吧')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('totals the chosen lines and checks boxes by the line, store and select-all rules', async () => {
    serveCart([[line(1, 7), line(2, 7), line(3, 8, { product_price: null })]]);
    await openCart();
    check('cart-line-check-1');
    expect(screen.getByText('₩ 300')).toBeTruthy();
    expect(screen.getByText('结算')).toBeTruthy();
    expect(isBoxChecked('cart-store-check-7')).toBe(false);

    check('cart-line-check-2');
    expect(isBoxChecked('cart-store-check-7')).toBe(true);
    expect(screen.getByText('₩ 600')).toBeTruthy();

    // A withheld price adds nothing rather than spoiling the total.
    check('cart-line-check-3');
    expect(screen.getByText('₩ 600')).toBeTruthy();
    expect(isBoxChecked('cart-check-all')).toBe(true);

    fireEvent(screen.getByTestId('cart-store-check-7'), 'valueChange', false);
    expect(isBoxChecked('cart-line-check-1')).toBe(false);
    expect(isBoxChecked('cart-line-check-2')).toBe(false);
    expect(isBoxChecked('cart-check-all')).toBe(false);
    // Only the withheld-price line is chosen: the total is 0, so "全选" shows beside "结算".
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('结算')).toBeTruthy();
  });

  it('refuses to go below 1 and sends each quantity change with the reply kept', async () => {
    serveCart([[line(1, 7, { num: 1 }), line(2, 7, { num: 2 })]]);
    mock.onPatch('/api/v5/my/cart/2').reply(200, { num: 1 });
    mock.onPatch('/api/v5/my/cart/1').reply(200, { num: 4 });
    await openCart();
    const [decrease1, decrease2] = screen.getAllByLabelText('decrease');
    fireEvent.press(decrease1);
    expect(overlaySnapshot().toast?.text).toBe('不能再少了');
    expect(requests('patch')).toHaveLength(0);

    fireEvent.press(decrease2);
    await waitFor(() => expect(requests('patch')).toHaveLength(1));
    expect(bodyOf(requests('patch')[0])).toEqual({ num: 1 });

    // A change runs alone: a second tap of the same frame sends nothing.
    doubleTap(screen.getAllByLabelText('increase')[0]);
    await waitFor(() => expect(requests('patch')).toHaveLength(2));
    expect(bodyOf(requests('patch')[1])).toEqual({ num: 2 });
    // The line takes the server's quantity, not its own guess.
    await waitFor(() => expect(screen.getByText('4')).toBeTruthy());
    expect(overlaySnapshot().loading).toBeNull();
    expect(requests('patch')).toHaveLength(2);
  });

  it('keeps the quantity and dismisses the overlay when the change fails', async () => {
    serveCart([[line(1, 7, { num: 3 })]]);
    mock.onPatch('/api/v5/my/cart/1').reply(500, {});
    await openCart();
    fireEvent.press(screen.getByLabelText('increase'));
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('发生了一些错误，请稍后再试'));
    expect(overlaySnapshot().loading).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('deletes a line once per double tap without changing the title count', async () => {
    serveCart([[line(1, 7), line(2, 8)]]);
    mock.onDelete('/api/v5/my/cart/1').reply(204);
    await openCart();
    doubleTap(screen.getAllByText('删除')[0]);
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('商品1')).toBeNull());
    expect(screen.getByText('商品2')).toBeTruthy();
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(mock.history.delete).toHaveLength(1);
  });

  it('starts a checkout once with the chosen ids in list order, even on a double tap', async () => {
    serveCart([[line(5, 7), line(3, 7), line(9, 8)]]);
    mock.onPost('/api/v5/orders/checkout').reply(200, { tempOrderId: 'T1' });
    await openCart('商品5');
    check('cart-line-check-9');
    check('cart-line-check-5');
    doubleTap(screen.getByText('结算'));
    await waitFor(() =>
      expect(pushPage).toHaveBeenCalledWith('CheckoutPage', { tempOrderId: 'T1' }),
    );
    expect(requests('post')).toHaveLength(1);
    expect(bodyOf(requests('post')[0])).toEqual({ cart: [5, 9] });
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('opens no checkout when its start fails or answers no id', async () => {
    serveCart([[line(1, 7, { checked: true })]]);
    mock
      .onPost('/api/v5/orders/checkout')
      .replyOnce(500, {})
      .onPost('/api/v5/orders/checkout')
      .replyOnce(200, {});
    await openCart();
    check('cart-line-check-1');
    for (let i = 1; i <= 2; i++) {
      fireEvent.press(screen.getByText('结算'));
      await waitFor(() => expect(requests('post')).toHaveLength(i));
      await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('发生了一些错误，请稍后再试'));
      expect(overlaySnapshot().loading).toBeNull();
      await act(() => Promise.resolve());
    }
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('loads more until the 404 past the last page, then stops until a refresh', async () => {
    const first = Array.from({ length: 30 }, (_, i) => line(i + 1, 7));
    serveCart([first, [line(31, 8)]]);
    await openCart();
    const list = screen.getByTestId('cart-list');
    await act(() => list.props.onEndReached());
    expect(screen.getByText('商品31')).toBeTruthy();
    await act(() => list.props.onEndReached());
    // The end shows only on a list that fills its viewport.
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } }));
    act(() => list.props.onContentSizeChange(390, 650));
    expect(screen.queryByText('没有更多了')).toBeNull();
    act(() => list.props.onContentSizeChange(390, 3000));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await act(() => list.props.onEndReached());
    expect(requests('get').map((r) => r.params.page)).toEqual([1, 2, 3]);

    // A refresh starts again at page 1, clears the choices and pages again.
    check('cart-line-check-1');
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(isBoxChecked('cart-line-check-1')).toBe(false);
    await act(() => list.props.onEndReached());
    expect(requests('get').map((r) => r.params.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('drops a next page that a refresh overtook, so no line is listed twice', async () => {
    let releaseMore: () => void = () => undefined;
    mock.onGet('/api/v5/my/cart').reply((config) => {
      if (config.params.page === 1) return [200, { count: 2, results: [line(1, 7)] }];
      return new Promise((resolve) => {
        releaseMore = () => resolve([200, { count: 2, results: [line(2, 7)] }]);
      });
    });
    await openCart();
    const list = screen.getByTestId('cart-list');
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = list.props.onEndReached();
    });
    // A second pull-up while the first runs asks nothing.
    act(() => {
      void list.props.onEndReached();
    });
    await act(() => list.props.refreshControl.props.onRefresh());
    releaseMore();
    await act(() => more);
    expect(screen.getAllByText('商品1')).toHaveLength(1);
    expect(screen.queryByText('商品2')).toBeNull();
    expect(requests('get').map((r) => r.params.page)).toEqual([1, 2, 1]);
  });

  it('reloads when an order was placed, so ordered lines cannot be checked out again', async () => {
    let served = [line(1, 7), line(2, 7)];
    mock.onGet('/api/v5/my/cart').reply(() => [200, { count: served.length, results: served }]);
    await openCart();
    served = [line(2, 7)];
    act(() => notifyCartChanged());
    await waitFor(() => expect(screen.queryByText('商品1')).toBeNull());
    expect(await screen.findByText('商品2')).toBeTruthy();
  });

  it('opens the product of a picture and the store of a card header', async () => {
    serveCart([[line(1, 7)]]);
    await openCart();
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 10 });
    fireEvent.press(screen.getByText('店7'));
    expect(pushPage).toHaveBeenCalledWith('StorePage', { id: 7 });
  });
});
