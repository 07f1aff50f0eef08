// FlashList measures nothing under Jest: its setup gives it a phone-sized window.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');
// Cells as high as on a phone, so the grid reaches its end only when scrolled there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // Thirty items of 173 in three columns make 10 rows, 1730 in all, well over this 790, so the
  // list doesn't ask for page 2 by itself.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 790 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 790 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 130, height: 173 }),
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import MockAdapter from 'axios-mock-adapter';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '@/api/httpClient';
import type { JsonMap } from '@/shared/json';

import { ProductCardVariant } from '@/catalogue/product-cards/ProductGrid';
import ProductListPage, { openProductList } from './ProductListPage';

// Page pushes are only recorded, so a test can check the route name and parameters without a
// navigator.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
// The panel is replaced by a function whose answer a test chooses, so no sheet has to be opened or
// operated here.
jest.mock('./ProductFilterPanel', () => ({ showProductFilterPanel: jest.fn() }));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };
const { showProductFilterPanel } = jest.requireMock('./ProductFilterPanel') as {
  showProductFilterPanel: jest.Mock;
};

/**
 * Without initial metrics the provider waits for a native measurement before drawing its children,
 * and under Jest none comes.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const product = (id: number) => ({
  id,
  title: `商品${id}`,
  price: 1000,
  store_id: 501,
  store_name: '花衣舍',
  thumb: `/t/${id}.png`,
  view_count: 1,
  colors: [],
  created_date: '2026-12-30',
});
/**
 * Consecutive ids: page(31, 30) gives products 31 to 60, following on from page(1, 30) without
 * overlap.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(backendClient());
  pushPage.mockReset();
  showProductFilterPanel.mockReset();
});
afterEach(() => mock.restore());

/**
 * A page missing from the map gets a successful reply with no results, which is what ends the
 * paging: with only page 1 given, page 2 comes back empty.
 */
function replyPages(pages: Record<number, unknown[]>) {
  mock
    .onGet('/api/v5/products')
    .reply((config) => [200, { results: pages[Number(config.params.page)] ?? [] }]);
}

/**
 * Reads the parameters as handed to axios, before they become a query string, so numbers and
 * booleans keep their type.
 */
const asked = () => mock.history.get.map((r) => r.params as JsonMap);
/**
 * Takes the whole list from the props, since the grid mounts just the cells near its window.
 */
const listed = () => screen.UNSAFE_getByType(FlashList).props.data as JsonMap[];
/**
 * Calls the list's handler directly in place of scrolling. The list is looked up at each call, so
 * the handler belongs to the latest render, and the async act gives a started request time to be
 * answered.
 */
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());

function renderPage(params: JsonMap) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProductListPage
        route={{ key: 'k', name: 'ProductListPage', params } as never}
        navigation={{} as never}
      />
    </SafeAreaProvider>,
  );
}

const todayNew = {
  query: { source: 1, today: true },
  title: '今日新品',
  variant: ProductCardVariant.simple,
  showFilter: true,
  marketFilter: true,
};

describe('product list page', () => {
  it('pages from 1 with the base query and ends after an empty page', async () => {
    replyPages({ 1: page(1, 30) });
    renderPage(todayNew);
    expect(screen.getByText('今日新品')).toBeTruthy();
    expect(await screen.findByText('商品1')).toBeTruthy();
    await endOfList();
    // Page 2 came back empty, so this second arrival at the end sends nothing: two requests, not
    // three.
    await endOfList();
    expect(asked()).toEqual([
      { source: 1, today: true, page: 1, size: 30 },
      { source: 1, today: true, page: 2, size: 30 },
    ]);
  });

  it('an empty first page shows the empty view and asks nothing more', async () => {
    replyPages({});
    renderPage({ ...todayNew, showFilter: false });
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.queryByText('筛选')).toBeNull();
    // An empty page 1 already ends the paging, so the count stays at 1.
    await endOfList();
    expect(mock.history.get).toHaveLength(1);
  });

  it('asks for the next page within 3 cells (one row) of the end of the grid', async () => {
    replyPages({ 1: page(1, 30) });
    renderPage(todayNew);
    await screen.findByText('商品1');
    fireEvent(screen.getByTestId('product-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } },
    });
    // Three columns 6 apart at 0.75 width to height, and the 6 below each row.
    const row = (390 - 2 * 6) / 3 / 0.75 + 6;
    // The threshold is a share of the visible height, so times 780 it is a distance. A cell is 126
    // wide and 168 high, 174 with the gap below, which makes the threshold about 0.223.
    const threshold = screen.UNSAFE_getByType(FlashList).props.onEndReachedThreshold;
    expect(threshold * 780).toBeCloseTo(row, 3);
  });

  it('a tile opens its product', async () => {
    replyPages({ 1: page(7, 1) });
    renderPage(todayNew);
    fireEvent.press(await screen.findByText('商品7'));
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 7 });
  });

  it('"筛选" narrows the list from page 1; a sheet closed without a result changes nothing', async () => {
    replyPages({ 1: page(1, 30), 2: page(31, 30) });
    renderPage({ ...todayNew, marketFilter: false, query: { x_store_id: 501, source: 1 } });
    await screen.findByText('商品1');
    // Page 2 is loaded first, so that the return to page 1 after filtering can be seen.
    await endOfList();

    // A dismissed panel resolves with undefined; the request count must then stay at 2.
    showProductFilterPanel.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    // The page's marketFilter of false takes the market section out of the panel, and the other
    // three stay on.
    expect(showProductFilterPanel).toHaveBeenCalledWith({
      market: false,
      category: true,
      priceRange: true,
      origin: true,
    });
    expect(mock.history.get).toHaveLength(2);

    showProductFilterPanel.mockResolvedValueOnce({ source: 4, created_date: '2024-3-5' });
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    await waitFor(() => expect(mock.history.get).toHaveLength(3));
    // The panel's map is laid over the base query: source 4 replaces 1, x_store_id stays, and
    // paging starts over.
    expect(asked()[2]).toEqual({
      x_store_id: 501,
      source: 4,
      created_date: '2024-3-5',
      page: 1,
      size: 30,
    });
    await endOfList();
    expect(asked()[3]).toMatchObject({ created_date: '2024-3-5', page: 2 });
  });

  it('a failed first page shows the error view, whose button asks it again', async () => {
    // Used up by the first request; the retry then falls through to the lasting reply set up next.
    mock.onGet('/api/v5/products').replyOnce(500);
    replyPages({ 1: page(1, 30) });
    renderPage(todayNew);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('商品1')).toBeTruthy();
    // The button repeats page 1 and doesn't move on to page 2.
    expect(asked().map((q) => q.page)).toEqual([1, 1]);
  });

  it('a failed later page shows its error at the end of the grid and asks the same page', async () => {
    replyPages({ 1: page(1, 30) });
    renderPage(todayNew);
    await screen.findByText('商品1');
    // Removes the replies and the history, so the requests checked at the end start with page 2.
    mock.reset();
    // A successful status without a results list is treated as a failure as well.
    mock.onGet('/api/v5/products').replyOnce(200, { detail: 'no results' });
    replyPages({ 2: page(31, 2) });
    await endOfList();
    expect(await screen.findByText('Something went wrong. Tap to try again.')).toBeTruthy();
    expect(screen.getByText('商品1')).toBeTruthy();
    // Reaching the end again doesn't retry while the error stands: a successful retry here would
    // remove the error text, and the press below would find nothing.
    await endOfList();
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    // The 30 products of page 1 stay and the 2 of page 2 are added.
    await waitFor(() => expect(listed()).toHaveLength(32));
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
    expect(asked().map((q) => q.page)).toEqual([2, 2]);
  });

  it('openProductList pushes the page with simple cards', () => {
    openProductList({ sub_category: 100 }, '春款连衣裙');
    openProductList({ x_store_id: 501, source: 1 }, '店铺商品', {
      showFilter: true,
      marketFilter: false,
    });
    // Whole argument lists are compared, so the defaults count too: without options, showFilter is
    // false and marketFilter true.
    expect(pushPage.mock.calls).toEqual([
      [
        'ProductListPage',
        {
          query: { sub_category: 100 },
          title: '春款连衣裙',
          variant: ProductCardVariant.simple,
          showFilter: false,
          marketFilter: true,
        },
      ],
      [
        'ProductListPage',
        {
          query: { x_store_id: 501, source: 1 },
          title: '店铺商品',
          variant: ProductCardVariant.simple,
          showFilter: true,
          marketFilter: false,
        },
      ],
    ]);
  });
});
