/*
 * Checks the cover and index rules on plain values, then renders the categories tab against a
 * mocked HTTP adapter and a real round trip through the stored cache. Before each rendering test
 * the adapter is rebuilt, the storage cleared and the navigation mock reset, so no request, cache
 * or page opening carries over. Each test arranges the categories reply itself, while products
 * have a default reply that the failure cases replace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { Pages } from '@/core/routeNames';
import { renderWithHosts } from '@/testing/hosts';

// Navigation is replaced so that a press can be checked by the arguments it passes on, without any
// page being opened.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import CategoriesTab from './CategoriesTab';
import { shownCategoryIndex, subCategoryCover } from './categoryList';

// Failure paths log through the console, which is slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// The preferences store keeps each value as JSON: the cache is a JSON text inside it.
const storeCache = (value: unknown) =>
  AsyncStorage.setItem('cache:categories', JSON.stringify(JSON.stringify(value)));
/**
 * Undoes both layers of JSON that storeCache writes, and gives null when nothing is stored under
 * the key.
 */
const cacheValue = async () => {
  const raw = await AsyncStorage.getItem('cache:categories');
  return raw == null ? null : JSON.parse(JSON.parse(raw));
};

/**
 * Only sub-category 100 has a picture of its own; the others depend on their products for a cover.
 * The failure cases below need both kinds.
 */
const CATEGORIES = [
  {
    id: 10,
    title: '连衣裙',
    children: [{ id: 100, title: '春款连衣裙', imageUrl: '/sub-100.png' }],
  },
  { id: 11, title: '针织衫', children: [{ id: 110, title: '春款针织衫' }] },
  {
    id: 12,
    title: '衬衫',
    children: [
      { id: 120, title: '春款衬衫' },
      { id: 121, title: '夏款衬衫' },
    ],
  },
];

describe('category rules', () => {
  it.each([
    [
      'its own "imageUrl" first',
      { imageUrl: '/own.png' },
      [{ thumbnail_url: '/a.png' }],
      '/own.png',
    ],
    [
      '"thumbnail_url" of the first product',
      {},
      [{ thumbnail_url: '/a.png', thumb: '/b.png' }],
      '/a.png',
    ],
    [
      'then "thumbnail"',
      {},
      [{ thumbnail: '/c.png', thumb: '/b.png' }, { thumbnail_url: '/x.png' }],
      '/c.png',
    ],
    ['then "thumb"', {}, [{ thumb: '/b.png' }], '/b.png'],
    ['no picture without products', {}, [], null],
    ['no picture when the first product has none', {}, [{ title: 'x' }, { thumb: '/b.png' }], null],
  ])('cover: %s', (_label, sub, products, cover) => {
    expect(subCategoryCover(sub, products)).toBe(cover);
  });

  // For the third row, index 4 of 2 categories gives min(4, 1) = 1, the last one. With no
  // categories the result is -1, whatever was chosen.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [1, 0, -1],
  ])('chosen index %i of %i categories shows %i', (selected, count, shown) => {
    expect(shownCategoryIndex(selected, count)).toBe(shown);
  });
});

describe('CategoriesTab', () => {
  let mock: MockAdapter;
  beforeEach(async () => {
    mock = new MockAdapter(backendClient());
    await AsyncStorage.clear();
    pushPage.mockReset();
    // The reply echoes the requested id in its title and picture, so finding "货121" on the screen
    // proves that the products of sub-category 121 were asked for and shown.
    mock.onGet('/api/v5/products').reply((config) => [
      200,
      {
        results: [
          {
            id: config.params.sub_category,
            title: `货${config.params.sub_category}`,
            thumb: `/p${config.params.sub_category}.png`,
            price: 0,
          },
        ],
      },
    ]);
  });
  afterEach(() => mock.restore());

  it('shows the cached categories without network and keeps the cache', async () => {
    await storeCache(CATEGORIES);
    mock.onGet('/api/v5/categories').networkError();
    renderWithHosts(<CategoriesTab />);
    expect(await screen.findByText('春款连衣裙')).toBeTruthy();
    expect(screen.getByText('衬衫')).toBeTruthy();
    // The cached list appears before the request goes out, so the test waits for the attempt
    // first. Checking the cache any earlier would say nothing about the request.
    await waitFor(() =>
      expect(mock.history.get.some((r) => r.url === '/api/v5/categories')).toBe(true),
    );
    expect(await cacheValue()).toEqual(CATEGORIES);
  });

  it("switches category, loads each block's products and opens a sub-category's list", async () => {
    mock.onGet('/api/v5/categories').reply(200, CATEGORIES);
    renderWithHosts(<CategoriesTab />);
    fireEvent.press(await screen.findByText('衬衫'));
    expect(await screen.findByText('夏款衬衫')).toBeTruthy();
    // Only the chosen category's content is mounted, so the first category's blocks must be gone.
    expect(screen.queryByText('春款连衣裙')).toBeNull();
    await screen.findByText('货121');
    const asked = mock.history.get.filter((r) => r.url === '/api/v5/products').map((r) => r.params);
    // The first category was shown before the press and may have asked for its own products, so
    // the list is checked for containing these two and not for being equal to them.
    expect(asked).toEqual(expect.arrayContaining([{ sub_category: 120 }, { sub_category: 121 }]));

    fireEvent.press(screen.getByText('夏款衬衫'));
    expect(pushPage).toHaveBeenCalledWith(Pages.productList, {
      query: { sub_category: 121 },
      title: '夏款衬衫',
      variant: 1,
      showFilter: false,
      marketFilter: true,
    });
    // The cache was empty at the start, so this value can only have come from writing the reply
    // back.
    expect(await cacheValue()).toEqual(CATEGORIES);
  });

  const productRequests = () =>
    mock.history.get.filter((r) => r.url === '/api/v5/products').map((r) => r.params);

  it.each([
    ['no "id"', {}],
    ['"id" null', { id: null }],
    ['"id" ""', { id: '' }],
  ])(
    'a sub-category with %s asks for nothing, shows no products and opens nothing',
    async (_, id) => {
      mock.onGet('/api/v5/categories').reply(200, [
        {
          id: 13,
          title: '裤装',
          children: [
            { ...id, title: '无编号' },
            { id: 130, title: '阔腿裤' },
          ],
        },
      ]);
      renderWithHosts(<CategoriesTab />);
      await screen.findByText('货130');
      // Exact equality matters here: a request with an empty filter for the block without an id
      // would show up as a second entry.
      expect(productRequests()).toEqual([{ sub_category: 130 }]);
      // It does not wait for a reply that never comes, and lists nothing.
      expect(screen.queryByTestId('loading-placeholder')).toBeNull();
      // The pattern matches product titles only, so one match means that the block without an id
      // contributed no tile.
      expect(screen.getAllByText(/^货/).map((t) => t.props.children)).toEqual(['货130']);
      fireEvent.press(screen.getByText('无编号'));
      expect(pushPage).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a network failure', (m: MockAdapter) => m.onGet('/api/v5/products').networkError()],
    ['a 500', (m: MockAdapter) => m.onGet('/api/v5/products').reply(500)],
    ['a reply without "results"', (m: MockAdapter) => m.onGet('/api/v5/products').reply(200, {})],
  ])(
    'after %s a block stops loading and shows an empty grid under its own cover, or none',
    async (_label, arrange) => {
      // A handler for the same URL replaces the default one from beforeEach, so every products
      // request in this case gets the arranged outcome.
      arrange(mock);
      mock.onGet('/api/v5/categories').reply(200, CATEGORIES);
      renderWithHosts(<CategoriesTab />);
      await screen.findByText('春款连衣裙');
      await waitFor(() => expect(screen.queryByTestId('loading-placeholder')).toBeNull());
      expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);
      // Sub-category 100 has its own "imageUrl", so its cover does not depend on the products that
      // failed to load.
      expect(screen.getByTestId('sub-category-cover').props.source).toEqual([
        { uri: expect.stringMatching(/\/sub-100\.png$/) },
      ]);
      // Sub-category 110 has no "imageUrl", and without products there is no picture to fall back
      // on, so its header stays without a cover.
      fireEvent.press(screen.getByText('针织衫'));
      await screen.findByText('春款针织衫');
      await waitFor(() => expect(screen.queryByTestId('loading-placeholder')).toBeNull());
      expect(screen.queryByTestId('sub-category-cover')).toBeNull();
    },
  );

  it('a category without "children" shows no blocks', async () => {
    // The category without children is put first because index 0 is the one shown at the start.
    mock.onGet('/api/v5/categories').reply(200, [{ id: 9, title: '其他' }, ...CATEGORIES]);
    renderWithHosts(<CategoriesTab />);
    await screen.findByText('其他');
    expect(screen.queryByTestId(/^sub-category-/)).toBeNull();
  });

  it('keeps the chosen category past the end of a shorter reply without crashing', async () => {
    await storeCache(CATEGORIES);
    // Holds the reply back until the test lets it go. Until the request is made, release does
    // nothing, so it must be called only after the request has replaced it.
    const reply = { release: (_: [number, unknown]) => undefined as void };
    mock.onGet('/api/v5/categories').reply(() => new Promise((r) => (reply.release = r)));
    renderWithHosts(<CategoriesTab />);
    fireEvent.press(await screen.findByText('衬衫'));
    await screen.findByText('夏款衬衫');
    // Index 2 was chosen from three cached categories and the reply has two, so the shown index
    // becomes min(2, 1) = 1, which is category 11.
    await act(async () => reply.release([200, CATEGORIES.slice(0, 2)]));
    expect(await screen.findByText('春款针织衫')).toBeTruthy();
    expect(screen.getByTestId('category-tab-11').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
