// Runs the text search page against a mocked HTTP client and checks what it sends, what it lists
// and how its loading indicator behaves through success, failure and refresh. Navigation is mocked
// so that a tap can be judged by the page it pushes. The search goes out when the page mounts, so
// each test sets up its first reply before opening it.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
// The tile is the catalogue's; here only what the page hands it matters.
jest.mock('@/catalogue/product-cards/ProductTile', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ProductTile: ({ item, onPress }: { item: { title: string }; onPress: () => void }) => (
      <Pressable testID="tile" onPress={onPress}>
        <Text>{item.title}</Text>
      </Pressable>
    ),
  };
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import ProductTextSearchPage from './ProductTextSearchPage';
import { renderPage, screenProps } from '@/search/searchTestKit';

const mock = new MockAdapter(backendClient());
const PATH = '/vs.api/search/by-text';
const product = (id: number, title: string) => ({ id, title, price: 12000, thumb: `/t/${id}.png` });

async function openPage(query = '黑色 连衣裙') {
  renderPage(<ProductTextSearchPage {...screenProps({ query })} />);
  // An empty async act lets the mocked reply arrive and its state updates apply before the test
  // looks at the screen.
  await act(async () => undefined);
}

const tileCount = () => screen.queryAllByTestId('tile').length;

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the reply handlers and the request history, so post[0] is the current test's own
  // request.
  mock.reset();
});

describe('ProductTextSearchPage', () => {
  it('sends the query as "text" in JSON and lists the products in reply order', async () => {
    mock
      .onPost(PATH)
      .reply(200, { products: [product(3, '甲'), product(1, '乙'), product(2, '丙')] });
    await openPage();
    expect(screen.getByText('搜索: 黑色 连衣裙')).toBeTruthy();
    const sent = mock.history.post[0];
    expect(JSON.parse(sent.data)).toEqual({ text: '黑色 连衣裙' });
    // The header name may be kept in either casing, so both are tried.
    expect(sent.headers?.['content-type'] ?? sent.headers?.['Content-Type']).toBe(
      'application/json',
    );
    // The pattern matches one-character titles only, which leaves out the heading; the ids 3, 1, 2
    // show that nothing is sorted.
    expect(screen.getAllByText(/^[甲乙丙]$/).map((t) => t.props.children)).toEqual([
      '甲',
      '乙',
      '丙',
    ]);
    fireEvent.press(screen.getByText('乙'));
    expect(pushPage).toHaveBeenCalledWith(Pages.productDetail, { id: 1 });
    expect(screen.queryByTestId('product-search-loading')).toBeNull();
  });

  it('shows an empty grid for an empty list or a reply without "products"', async () => {
    // One-time replies are used up in order: the first answers the opening search, the second the
    // refresh.
    mock.onPost(PATH).replyOnce(200, { products: [] }).onPost(PATH).replyOnce(200, {});
    await openPage();
    expect(screen.getByTestId('product-search-results')).toBeTruthy();
    expect(tileCount()).toBe(0);
    fireEvent.press(screen.getByTestId('product-search-refresh'));
    await act(async () => undefined);
    expect(screen.getByTestId('product-search-results')).toBeTruthy();
    expect(tileCount()).toBe(0);
  });

  it('keeps its indicator after a failure; the refresh action tries again', async () => {
    mock
      .onPost(PATH)
      .replyOnce(500)
      .onPost(PATH)
      .replyOnce(200, { products: [product(5, '丁')] });
    await openPage();
    expect(screen.getByTestId('product-search-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-search-refresh'));
    await waitFor(() => expect(screen.getByText('丁')).toBeTruthy());
    // The failed request and the pressed refresh make two, so the page sends no retry by itself.
    expect(mock.history.post).toHaveLength(2);
  });

  it('shows the indicator again while a refresh runs', async () => {
    mock.onPost(PATH).replyOnce(200, { products: [product(5, '丁')] });
    await openPage();
    let release: () => void = () => undefined;
    mock.onPost(PATH).replyOnce(
      () =>
        new Promise((resolve) => {
          // Holds the reply back so the indicator can be seen mid-request. The function is set
          // only once the request reaches this handler, so release must not be called before the
          // refresh has been flushed.
          release = () => resolve([200, { products: [product(6, '戊')] }]);
        }),
    );
    fireEvent.press(screen.getByTestId('product-search-refresh'));
    await act(async () => undefined);
    expect(screen.getByTestId('product-search-loading')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('戊')).toBeTruthy();
    // A refresh replaces the earlier products instead of adding to them.
    expect(screen.queryByText('丁')).toBeNull();
  });
});
