/*
 * Drives the order list and the order detail page against a mocked HTTP client, with navigation
 * replaced by jest functions. The list tests call the list's own props, such as onEndReached and
 * onLayout, because no real scrolling or layout happens in the test renderer. The recorded GET
 * requests then show which pages were asked for and in what order. Handlers and history are shared
 * by the module and cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { overlaySnapshot } from '@/shared/overlay';

import MyOrdersPage from './MyOrdersPage';
import OrderDetailPage from './OrderDetailPage';
import { renderScreen } from '@/my/testSupport';

// Jest hoists this call above the imports, so the pages under test already receive the fake
// pushPage when they load.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));

/**
 * The adapter is bound to the one axios instance returned here, so it answers only requests that
 * go through that instance.
 */
const mock = new MockAdapter(backendClient());

/**
 * Builds a complete order reply. The extra fields are spread last, so they override the defaults.
 */
const order = (id: string, extra: object = {}) => ({
  id,
  created_at: '2026-12-31T10:00:00Z',
  items: [
    {
      product_id: 12,
      product_title: '韩版连衣裙',
      product_color: '黑色',
      product_size: 'M',
      product_thumbnail_url: '/p.png',
      product_price: 12000,
      num: 2,
    },
  ],
  address_snapshot: { name: '金小姐', phone: '01012345678', address: '首尔市中区' },
  final_price: 24720,
  ...extra,
});

/**
 * The page parameter of the recorded GETs in the order they were sent; repeats are kept, which is
 * how a retry becomes visible.
 */
const pagesAsked = () => mock.history.get.map((r) => r.params?.page);

// reset drops both the handlers and the request history, so pagesAsked starts empty. mockClear
// forgets earlier pushPage calls, which would otherwise satisfy a later expectation.
beforeEach(() => {
  mock.reset();
  jest.mocked(pushPage).mockClear();
});

describe('MyOrdersPage', () => {
  // Page 1 answers two orders and any other page an empty list, so the second request is the one
  // that ends the paging.
  it('lists the orders with their dates and pages until an empty page', async () => {
    mock
      .onGet('/api/v5/my/orders')
      .reply((config) =>
        config.params.page === 1 ? [200, [order('SO2'), order('SO1')]] : [200, []],
      );
    renderScreen(<MyOrdersPage />);
    expect(await screen.findByText('SO2')).toBeTruthy();
    // Both orders carry the same created_at, so its first ten characters appear twice.
    expect(screen.getAllByText('2026-12-31')).toHaveLength(2);
    const list = screen.getByTestId('orders-list');
    await act(() => list.props.onEndReached());
    // Two orders do not fill the screen: no end line under them.
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } }));
    // The content is 240 high in a list of 700, so the end line stays away; at 700, just as high
    // as the list, it appears.
    act(() => list.props.onContentSizeChange(390, 240));
    expect(screen.queryByText('没有更多了')).toBeNull();
    act(() => list.props.onContentSizeChange(390, 700));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // After the empty page, reaching the end again must send nothing, so the history stays at
    // pages 1 and 2.
    await act(() => list.props.onEndReached());
    expect(pagesAsked()).toEqual([1, 2]);

    fireEvent.press(screen.getByText('SO1'));
    expect(pushPage).toHaveBeenCalledWith('OrderDetailPage', { id: 'SO1' });
  });

  // The first GET uses up the replyOnce handler and gets the 500; the retry falls through to the
  // second handler and gets the order.
  it('shows a failed first page in the empty list with a retry that loads it', async () => {
    mock
      .onGet('/api/v5/my/orders')
      .replyOnce(500)
      .onGet('/api/v5/my/orders')
      .reply(200, [order('SO3')]);
    renderScreen(<MyOrdersPage />);
    const list = screen.getByTestId('orders-list');
    // Checked before any reply has been processed: the first load shows as a refresh in progress.
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    await act(async () => undefined);
    expect(await screen.findByText('重试')).toBeTruthy();
    // The message may be on screen more than once, so the test asks only for at least one match.
    expect(screen.getAllByText('发生了一些错误，请稍后再试').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(await screen.findByText('SO3')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  // Handlers are matched by page, and page 2 fails once before it succeeds. The failed attempt
  // must not advance the page counter, or the third request would ask for page 3.
  it('asks the same page again after a failed next page, and never lists a page twice', async () => {
    mock
      .onGet('/api/v5/my/orders', { params: { page: 1 } })
      .reply(200, [order('SO3')])
      .onGet('/api/v5/my/orders', { params: { page: 2 } })
      .replyOnce(500)
      .onGet('/api/v5/my/orders', { params: { page: 2 } })
      .reply(200, [order('SO2')]);
    renderScreen(<MyOrdersPage />);
    await screen.findByText('SO3');
    const list = screen.getByTestId('orders-list');
    await act(() => list.props.onEndReached());
    expect(overlaySnapshot().toast?.kind).toBe('error');
    await act(() => list.props.onEndReached());
    // Exactly one match shows that the retried page was added a single time.
    expect(screen.getAllByText('SO2')).toHaveLength(1);
    expect(pagesAsked()).toEqual([1, 2, 2]);

    // A refresh clears the list and starts again at page 1.
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByText('SO2')).toBeNull();
    expect(pagesAsked()).toEqual([1, 2, 2, 1]);
  });

  // Tapping the chip changes its selected state and keeps the order listed; the first request
  // carries the page number and no filter.
  it('marks the tapped chip without filtering the request', async () => {
    mock.onGet('/api/v5/my/orders').reply(200, [order('SO1')]);
    renderScreen(<MyOrdersPage />);
    await screen.findByText('SO1');
    fireEvent.press(screen.getByText('售后'));
    expect(screen.getByRole('button', { name: '售后' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByText('SO1')).toBeTruthy();
    expect(mock.history.get[0].params).toEqual({ page: 1 });
  });
});

describe('OrderDetailPage', () => {
  // The page reads only route.params.id, so a minimal route and an empty navigation object are
  // enough; the casts to never satisfy the full prop types.
  const openDetail = (id: string) =>
    renderScreen(
      <OrderDetailPage
        route={{ key: 'k', name: 'OrderDetailPage', params: { id } } as never}
        navigation={{} as never}
      />,
    );

  // Waiting for the address name covers the asynchronous load; the later checks can then be
  // immediate. The order id is found in the app bar, "12" is the product id, and the two prices
  // are the piece price and final_price.
  it('shows the address snapshot, the items and the total', async () => {
    mock.onGet('/api/v5/my/orders/SO1').reply(200, order('SO1'));
    openDetail('SO1');
    expect(await screen.findByText('金小姐')).toBeTruthy();
    expect(screen.getByText('SO1')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('x 2')).toBeTruthy();
    expect(screen.getByText('₩ 12000')).toBeTruthy();
    expect(screen.getByText('₩ 24720')).toBeTruthy();
  });

  it('keeps its indicator when the order cannot be loaded', async () => {
    mock.onGet('/api/v5/my/orders/SO9').reply(500);
    openDetail('SO9');
    await waitFor(() => expect(overlaySnapshot().toast?.kind).toBe('error'));
    // The total's label is drawn only once an order is set, so its absence shows that the page is
    // still in its loading branch.
    expect(screen.queryByText('合计')).toBeNull();
  });
});
