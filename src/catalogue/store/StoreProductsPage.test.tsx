import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { SafeAreaProvider } from 'react-native-safe-area-context';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
jest.mock('@/catalogue/product-cards/ProductTile', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ProductTile: ({ item, onPress }: { item: { id: number }; onPress: () => void }) =>
      createElement(Pressable, { onPress }, createElement(Text, null, `tile ${item.id}`)),
  };
});

import { backendClient } from '@/api/httpClient';
import type { RootParams } from '@/core/navigation';
import * as navigation from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import StoreProductsPage from './StoreProductsPage';

const mock = new MockAdapter(backendClient());
const page = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `p${from + i}` }));
const queries = () => mock.history.get.map((r) => r.params);

function open() {
  const props = {
    route: {
      key: 'k',
      name: Pages.storeProducts,
      params: { storeId: 7, source: 1, title: '店铺商品' },
    },
    navigation: {},
  } as unknown as NativeStackScreenProps<RootParams>;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProductsPage {...props} />
    </SafeAreaProvider>,
  );
}

const endReached = () => fireEvent(screen.getByTestId('store-products-grid'), 'onEndReached');

beforeEach(() => {
  mock.reset();
  jest.clearAllMocks();
});

describe('StoreProductsPage', () => {
  it('pages the store products until a page comes back empty', async () => {
    mock
      .onGet('/api/v5/products')
      .replyOnce(200, { results: page(30, 1) })
      .onGet('/api/v5/products')
      .replyOnce(200, { results: [] });
    open();
    expect(screen.getByText('店铺商品')).toBeTruthy();
    await screen.findByText('tile 30');
    endReached();
    await waitFor(() => expect(queries()).toHaveLength(2));
    await act(async () => undefined); // the empty page settles
    endReached();
    endReached();
    expect(queries()).toEqual([
      { x_store_id: 7, source: 1, page: 1, size: 30 },
      { x_store_id: 7, source: 1, page: 2, size: 30 },
    ]);

    fireEvent.press(screen.getByText('tile 12'));
    expect(navigation.pushPage).toHaveBeenCalledWith(Pages.productDetail, { id: 12 });
  });

  it('an empty first page ends the list at once', async () => {
    mock.onGet('/api/v5/products').reply(200, { results: [] });
    open();
    expect(await screen.findByText('No items found')).toBeTruthy();
    endReached();
    expect(queries()).toHaveLength(1);
  });

  it('a failed first page shows the error view, whose "Try Again" asks the page again', async () => {
    mock
      .onGet('/api/v5/products')
      .replyOnce(500)
      .onGet('/api/v5/products')
      .replyOnce(200, { results: page(2, 1) });
    open();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('tile 2');
    expect(queries().map((q) => q.page)).toEqual([1, 1]);
  });
});
