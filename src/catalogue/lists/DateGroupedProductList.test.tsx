/*
 * Tests the date-grouped product list and the first-line tab, with a MockAdapter answering the
 * requests and its history showing what was asked. Section headers read from the screen stand for
 * the grouping, and pulls are made by calling the list's and the RefreshControl's own handlers.
 * The cases follow the page counter through load-more, refresh, failures and overlapping pulls,
 * then through a change of filters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, RefreshControl, View } from 'react-native';

import { backendClient } from '@/api/httpClient';
import { ModalSheetHost, closeAllSheets } from '@/shared/modalSheet';

import { DateGroupedProductList } from './DateGroupedProductList';
import FirstLineNewTab from '@/catalogue/home/FirstLineNewTab';

// The panel is faked so that a test decides what closing it returns; jest hoists the call above
// the imports, ahead of the tab that uses it.
jest.mock('./ProductFilterPanel', () => ({ showProductFilterPanel: jest.fn() }));
const { showProductFilterPanel } = jest.requireMock('./ProductFilterPanel') as {
  showProductFilterPanel: jest.Mock;
};

/**
 * Only an undefined thumb takes the default path; null and an empty string pass through, which the
 * test of products without a picture needs.
 */
const product = (id: number, created_date: string, thumb: string | null = `/t/${id}.png`) => ({
  id,
  title: `商品${id}`,
  price: 1000 + id,
  store_id: 501,
  store_name: '花衣舍',
  thumb,
  view_count: 1,
  colors: [],
  created_date,
});

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(backendClient());
  showProductFilterPanel.mockReset();
});
afterEach(() => {
  // Runs in act so that state changes in a host still mounted are flushed before the adapter is
  // restored.
  act(() => closeAllSheets());
  mock.restore();
});

/** Answers pages by number; a page not given is empty. */
function replyPages(pages: Record<number, unknown[]>) {
  mock
    .onGet('/api/v5/products')
    .reply((config) => [200, { results: pages[Number(config.params.page)] ?? [] }]);
}

const asked = () => mock.history.get.map((r) => r.params);
const headers = () => screen.queryAllByText(/^\/\/ .* \/\/$/).map((t) => t.props.children);
const list = () => screen.UNSAFE_getByType(FlatList);
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const pullUp = () => act(async () => list().props.onEndReached());

describe('date-grouped product list', () => {
  it('loads page 1 once shown and groups a date spread over two pages into one section', async () => {
    // Page 1 ends and page 2 begins with 2026-12-29, so four products must give three headers.
    replyPages({
      1: [product(1, '2026-12-30'), product(2, '2026-12-29')],
      2: [product(3, '2026-12-29'), product(4, '2026-12-28')],
    });
    render(<DateGroupedProductList query={{ x_store_id: 501, with_price: true }} />);
    await waitFor(() => expect(headers()).toEqual(['// 2026-12-30 //', '// 2026-12-29 //']));
    expect(asked()).toEqual([{ x_store_id: 501, with_price: true, page: 1, size: 30 }]);

    await pullUp();
    expect(headers()).toEqual(['// 2026-12-30 //', '// 2026-12-29 //', '// 2026-12-28 //']);
    expect(screen.getByText('商品3')).toBeTruthy();
    expect(asked()[1]).toEqual({ x_store_id: 501, with_price: true, page: 2, size: 30 });

    // No end: an empty page adds nothing, and the next pull-up asks the page after it.
    await pullUp();
    await pullUp();
    // Pages 3 and 4 are empty, yet the counter moves on past page 3.
    expect(asked().map((q) => q.page)).toEqual([1, 2, 3, 4]);
    expect(headers()).toHaveLength(3);
  });

  it('pulling down shows page 1 alone', async () => {
    replyPages({ 1: [product(1, '2026-12-30')], 2: [product(2, '2026-12-29')] });
    render(<DateGroupedProductList query={{ x_store_id: 501 }} />);
    await screen.findByText('商品1');
    await pullUp();
    expect(screen.getByText('商品2')).toBeTruthy();
    await pullDown();
    expect(headers()).toEqual(['// 2026-12-30 //']);
    expect(screen.queryByText('商品2')).toBeNull();
    expect(asked().map((q) => q.page)).toEqual([1, 2, 1]);
  });

  it('a failed page keeps what is shown and the same page is asked again', async () => {
    replyPages({ 1: [product(1, '2026-12-30')] });
    render(<DateGroupedProductList query={{ x_store_id: 501 }} />);
    await screen.findByText('商品1');
    mock.reset();
    // The pull-up gets the 500 and the pull-down the network error.
    mock.onGet('/api/v5/products').replyOnce(500).onGet('/api/v5/products').networkError();
    await pullUp();
    await pullDown();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // Handlers and history are cleared again, so the single 2 below is the request after both
    // failures: neither moved the counter from page 1.
    mock.reset();
    replyPages({ 2: [product(2, '2026-12-30')] });
    await pullUp();
    expect(asked().map((q) => q.page)).toEqual([2]);
    expect(headers()).toEqual(['// 2026-12-30 //']);
    expect(screen.getByText('商品2')).toBeTruthy();
  });

  it('shows the progress in the empty list while page 1 loads, not over listed products', async () => {
    let answer: ((v: [number, unknown]) => void) | null = null;
    mock.onGet('/api/v5/products').replyOnce(() => new Promise((r) => (answer = r)));
    replyPages({ 1: [product(1, '2026-12-30')] });
    render(<DateGroupedProductList query={{}} />);
    expect(screen.getByTestId('date-sections-first-load')).toBeTruthy();
    // answer is set only when the request reaches the adapter, which may be after render returns.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.([200, { results: [product(1, '2026-12-30')] }]));
    expect(screen.queryByTestId('date-sections-first-load')).toBeNull();
    // Not awaited, so the next check runs while this refresh is still on its way.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('date-sections-first-load')).toBeNull();
    await screen.findByText('商品1');
  });

  it('a pull-up while a page is on its way asks nothing more, so nothing is listed twice', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    replyPages({ 1: [product(1, '2026-12-30')] });
    render(<DateGroupedProductList query={{}} />);
    await screen.findByText('商品1');
    mock.reset();
    mock.onGet('/api/v5/products').reply(() => new Promise((r) => (answer = r)));
    // A synchronous act starts the request without waiting for its reply, which stays open until
    // answer is called.
    act(() => void list().props.onEndReached());
    await pullUp();
    await act(async () => answer([200, { results: [product(2, '2026-12-30')] }]));
    expect(mock.history.get).toHaveLength(1);
    expect(screen.getAllByText('商品2')).toHaveLength(1);
  });
});

describe('first-line new products tab', () => {
  const renderTab = () =>
    render(
      <View style={{ flex: 1 }}>
        <FirstLineNewTab />
        <ModalSheetHost />
      </View>,
    );
  // Text matching collapses the two spaces on either side of the date into one, but the children
  // prop keeps them, hence one space here and two in the expected strings.
  const tabHeaders = () => screen.queryAllByText(/^\/ \S+ \/$/).map((t) => t.props.children);

  it('asks source 4 and leaves out products without a picture, which open no section', async () => {
    // Products 2 and 3 share a date, so its header comes from product 3 alone; product 1 is the
    // only one of its date and leaves none.
    replyPages({
      1: [product(1, '2026-12-30', null), product(2, '2026-12-29', ''), product(3, '2026-12-29')],
    });
    renderTab();
    await waitFor(() => expect(tabHeaders()).toEqual(['/  2026-12-29  /']));
    expect(screen.queryByText('商品1')).toBeNull();
    expect(screen.queryByText('商品2')).toBeNull();
    expect(asked()).toEqual([{ source: 4, size: 30, page: 1 }]);
  });

  it('"筛选" opens the panel with only the market section and reloads with the chosen filters', async () => {
    replyPages({ 1: [product(3, '2026-12-29')], 2: [product(4, '2026-12-28')] });
    renderTab();
    await screen.findByText('商品3');
    await pullUp();
    showProductFilterPanel.mockResolvedValue({ building: 2, created_date: '2024-3-5' });
    // The async act lets the panel's promise and the reload it starts settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    expect(showProductFilterPanel).toHaveBeenCalledWith({
      market: true,
      category: false,
      priceRange: false,
      origin: false,
    });
    // Index 2 is the third request: pages 1 and 2 came before it, and the new filters start again
    // at page 1.
    expect(asked()[2]).toEqual({
      source: 4,
      size: 30,
      page: 1,
      building: 2,
      created_date: '2024-3-5',
    });
    expect(tabHeaders()).toEqual(['/  2026-12-29  /']);

    // The filters stay for the next pages; a sheet closed without a result changes nothing.
    await pullUp();
    expect(asked()[3]).toMatchObject({ page: 2, building: 2, created_date: '2024-3-5' });
    showProductFilterPanel.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    // Still the four from before: pages 1 and 2 unfiltered, then 1 and 2 filtered.
    expect(mock.history.get).toHaveLength(4);
  });
});
