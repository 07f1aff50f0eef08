// FlashList measures nothing under Jest: its setup gives it a phone-sized window.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backendClient } from '@/api/httpClient';
import { Pages } from '@/core/routeNames';

import StoreProductsPage from './StoreProductsPage';

// Navigation and the filter panel are replaced by bare mocks, so a press is recorded instead of
// opening a page or a sheet.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
jest.mock('@/catalogue/lists/ProductFilterPanel', () => ({ showProductFilterPanel: jest.fn() }));
/**
 * requireMock returns the same mocked module that the page under test imports, so these are the
 * very functions the page calls.
 */
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };
const { showProductFilterPanel } = jest.requireMock('@/catalogue/lists/ProductFilterPanel') as {
  showProductFilterPanel: jest.Mock;
};

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once; without them it
 * waits for a native measurement that never comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const tile = (id: number) => ({ id, title: `商品${id}`, thumb: `/t/${id}.png`, price: 1000 });

let mock: MockAdapter;
// A new adapter for each test starts with an empty request history, which the checks on get[0]
// rely on. mockReset also drops the resolved filter, so a choice made in one test does not reach
// the next.
beforeEach(() => {
  mock = new MockAdapter(backendClient());
  pushPage.mockReset();
  showProductFilterPanel.mockReset();
});
afterEach(() => mock.restore());

function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProductsPage
        route={
          {
            key: 'k',
            name: Pages.storeProducts,
            params: { storeId: 7, source: 1, title: '花衣舍' },
          } as never
        }
        navigation={{} as never}
      />
    </SafeAreaProvider>,
  );
}

describe('StoreProductsPage', () => {
  it('is the product list of the store and source, with simple tiles that open the product', async () => {
    // Page 1 holds the tiles and later pages are empty, so the list can reach its end instead of
    // repeating the same products.
    mock
      .onGet('/api/v5/products')
      .reply((config) => [200, { results: config.params.page === 1 ? [tile(12), tile(13)] : [] }]);
    open();
    expect(screen.getByText('花衣舍')).toBeTruthy();
    // The first tile comes from tile(12), hence the id 12 expected in the pushed page.
    fireEvent.press((await screen.findAllByTestId('product-tile'))[0]);
    expect(pushPage).toHaveBeenCalledWith(Pages.productDetail, { id: 12 });
    expect(mock.history.get[0].params).toEqual({ x_store_id: 7, source: 1, page: 1, size: 30 });
  });

  it('shows "筛选", whose panel has no market section, and lists the chosen filter', async () => {
    mock
      .onGet('/api/v5/products')
      .reply((config) => [200, { results: config.params.page === 1 ? [tile(1)] : [] }]);
    showProductFilterPanel.mockResolvedValue({ country: 'Korea' });
    open();
    await screen.findAllByTestId('product-tile');
    // The panel's answer arrives through a promise, so the press runs inside an async act to let
    // the resulting state change settle.
    await act(async () => fireEvent.press(screen.getByText('筛选')));
    expect(showProductFilterPanel).toHaveBeenCalledWith({
      market: false,
      category: true,
      priceRange: true,
      origin: true,
    });
    await waitFor(() => expect(mock.history.get.some((r) => r.params.country)).toBe(true));
    // The chosen country is added to the store's own query rather than replacing it, and the
    // filtered list starts again at page 1.
    expect(mock.history.get.find((r) => r.params.country)?.params).toEqual({
      x_store_id: 7,
      source: 1,
      country: 'Korea',
      page: 1,
      size: 30,
    });
  });
});
