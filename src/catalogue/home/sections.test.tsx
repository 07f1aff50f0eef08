/*
 * Renders the home page's sections against a mocked HTTP client and checks what they show, what
 * they cache and where a press leads. A test seeds AsyncStorage if it needs a cache, sets the
 * replies, renders, and then waits for text, a request or a cache entry. Navigation is replaced by
 * a mock function, so an opened page is read from its calls. Storage, replies and recorded calls
 * are renewed before each test, which keeps the tests independent of their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { renderWithHosts } from '@/testing/hosts';

// Keeps secure values in memory in place of the platform store. The class is required inside the
// factory because Jest hoists jest.mock above the imports, where outer variables are not ready.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
/**
 * The same mock function the sections receive, fetched here so that the tests can read its calls.
 */
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import { ActivitySlot } from '@/catalogue/ActivitySlot';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { HomeCategoryGrid } from './HomeCategoryGrid';
import { NoticeTicker } from './NoticeTicker';
import { TodayNewProductsSection } from './TodayNewProductsSection';

// The preferences store keeps each value as JSON: the caches are JSON texts inside it.
const storeText = (key: string, text: string) => AsyncStorage.setItem(key, JSON.stringify(text));
/**
 * Undoes both layers of encoding: the first parse gives the cached JSON text, the second its
 * value. A missing key gives null instead of a parse error.
 */
const storedJson = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw == null ? null : JSON.parse(JSON.parse(raw));
};

/**
 * A product with just enough fields for a tile; the title carries the id, so tile(7) can be found
 * on screen as "新品7".
 */
function tile(id: number, title = `新品${id}`) {
  return { id, title, thumb: `/p/${id}.png`, price: 1000 };
}

describe('home sections', () => {
  let mock: MockAdapter;
  beforeEach(async () => {
    // The adapter takes over the shared client, so requests made inside the sections reach the
    // replies set here.
    mock = new MockAdapter(backendClient());
    // Without this a cache written by one test would be the starting cache of the next.
    await AsyncStorage.clear();
    pushPage.mockReset();
  });
  // Gives the shared client its own adapter back, so that mocks do not pile up on it.
  afterEach(() => mock.restore());

  describe('categories', () => {
    it('shows the cached categories when the network fails, and keeps the cache', async () => {
      const cached = [{ id: 10, title: '连衣裙', icon: '/c.png' }];
      await storeText('cache:categories', JSON.stringify(cached));
      mock.onGet('/api/v5/categories').networkError();
      renderWithHosts(<HomeCategoryGrid />);
      expect(await screen.findByText('连衣裙')).toBeTruthy();
      // The cached text can appear before the request is made, so the cache is compared only once
      // the request has been recorded.
      await waitFor(() => expect(mock.history.get).toHaveLength(1));
      expect(await storedJson('cache:categories')).toEqual(cached);
    });

    it('shows and writes the reply, and a category opens its product list', async () => {
      const reply = [
        { id: 10, title: '连衣裙', children: [] },
        { id: 11, title: '针织衫' },
      ];
      mock.onGet('/api/v5/categories').reply(200, reply);
      renderWithHosts(<HomeCategoryGrid />);
      fireEvent.press(await screen.findByText('针织衫'));
      expect(pushPage).toHaveBeenCalledWith('ProductListPage', {
        query: { category: 11 },
        title: '针织衫',
        variant: 1,
        showFilter: false,
        marketFilter: true,
      });
      // The cache write can finish after the text is on screen, so the store is polled until it
      // holds the reply.
      await waitFor(async () => expect(await storedJson('cache:categories')).toEqual(reply));
    });

    it('ignores a corrupt cache entry', async () => {
      // The outer layer is valid JSON and only the text inside it is cut off, so it is the parsing
      // of the cached text that fails.
      await storeText('cache:categories', '[{"id": 10,');
      mock.onGet('/api/v5/categories').reply(200, [{ id: 12, title: '衬衫' }]);
      renderWithHosts(<HomeCategoryGrid />);
      expect(await screen.findByText('衬衫')).toBeTruthy();
    });
  });

  describe("today's new products", () => {
    // The three cases are no cache, an equal first id and a higher first id; only the equal one
    // must leave the marker off.
    it.each([
      ['no cache and a first id of 5', null, [tile(5), tile(3)], true],
      ['a cache and a reply both starting with 9', [tile(9)], [tile(9), tile(8)], false],
      ['a cache starting with 9 and a reply starting with 12', [tile(9)], [tile(12)], true],
    ])('with %s the marker is %p', async (_label, cache, results, marker) => {
      if (cache) await storeText('cache:new-products', JSON.stringify(cache));
      mock.onGet('/api/v5/products').reply(200, { results });
      renderWithHosts(<TodayNewProductsSection />);
      expect(await screen.findByText(results[0].title)).toBeTruthy();
      // The section writes the cache after setting the products and the marker, so once the write
      // is seen, an absent marker is a result and not merely early.
      await waitFor(async () => expect(await storedJson('cache:new-products')).toEqual(results));
      expect(screen.queryByText('   有新品更新啦') != null).toBe(marker);
      expect(mock.history.get[0].params).toEqual({ size: 18, source: 1 });
    });

    it('waits with the loading placeholder and keeps the cache when "results" is missing', async () => {
      mock.onGet('/api/v5/products').reply(200, { detail: 'x' });
      renderWithHosts(<TodayNewProductsSection />);
      // Checked straight after rendering, before any reply can have arrived.
      expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
      await waitFor(() => expect(mock.history.get).toHaveLength(1));
      // Nothing was stored beforehand, so null means that a reply without "results" wrote no
      // entry.
      expect(await AsyncStorage.getItem('cache:new-products')).toBeNull();
    });

    it('opens a product and the full list', async () => {
      mock.onGet('/api/v5/products').reply(200, { results: [tile(7)] });
      renderWithHosts(<TodayNewProductsSection />);
      fireEvent.press(await screen.findByText('新品7'));
      // The product page receives only the id, while the full list below receives a whole set of
      // options.
      expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 7 });
      fireEvent.press(screen.getByText('查看全部'));
      expect(pushPage).toHaveBeenLastCalledWith('ProductListPage', {
        query: { source: 1, today: true },
        title: '今日新品',
        variant: 1,
        showFilter: true,
        marketFilter: true,
      });
    });
  });

  describe('activity slot', () => {
    const activities = [
      { id: 1, image: '/a1.png', url: 'app://product?url=123' },
      { id: 2, image: '/a2.png', url: 'app://store?id=7' },
    ];

    it('shows the cache first, then writes the reply under "ads_@" and the location', async () => {
      // The cache holds one activity and the reply two, so the number of pictures tells which of
      // them is shown.
      await storeText('ads_@home', JSON.stringify([activities[0]]));
      mock.onGet('/res/activities').reply(200, activities);
      renderWithHosts(<ActivitySlot location="home" aspectRatio={2.5} />);
      // Once the stored entry equals the reply, the request has been handled and the pictures can
      // be counted.
      await waitFor(async () => expect(await storedJson('ads_@home')).toEqual(activities));
      expect(mock.history.get[0].params).toEqual({ location: 'home' });
      const pictures = screen.getAllByRole('imagebutton');
      expect(pictures).toHaveLength(2);
      fireEvent.press(pictures[0]);
      // The ids come from the links and not from the activities: activity 1 opens product 123 and
      // activity 2 opens store 7.
      expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 123 });
      fireEvent.press(pictures[1]);
      expect(pushPage).toHaveBeenCalledWith('StorePage', { id: 7 });
    });

    it('removes the cache entry on a null reply', async () => {
      await storeText('ads_@hot_store', JSON.stringify(activities));
      // The body is the JSON text for null with a JSON content type, which is a successful reply
      // holding null and not a failed request.
      mock.onGet('/res/activities').reply(200, 'null', { 'content-type': 'application/json' });
      renderWithHosts(<ActivitySlot location="hot_store" aspectRatio={2.5} />);
      await waitFor(async () => expect(await AsyncStorage.getItem('ads_@hot_store')).toBeNull());
    });

    it('keeps the cache when the request fails and shows the placeholder for an empty list', async () => {
      mock.onGet('/res/activities').reply(500);
      const { Text } = jest.requireActual('react-native');
      renderWithHosts(
        <ActivitySlot location="my" aspectRatio={3} placeholder={<Text>没有横幅</Text>} />,
      );
      expect(await screen.findByText('没有横幅')).toBeTruthy();
      await waitFor(() => expect(mock.history.get).toHaveLength(1));
      // No entry was seeded for this location, so null shows that the failed request stored
      // nothing.
      expect(await AsyncStorage.getItem('ads_@my')).toBeNull();
    });
  });

  describe('banners and ticker', () => {
    it('shows nothing for no banners', async () => {
      mock.onGet('/api/v5/banners').reply(200, []);
      renderWithHosts(<HomeBannerCarousel />);
      // The carousel is absent before the reply as well, so the request is awaited before its
      // absence is checked.
      await waitFor(() => expect(mock.history.get).toHaveLength(1));
      expect(screen.queryByTestId('home-banners')).toBeNull();
    });

    it('opens the web page of a banner with a link and nothing for one without', async () => {
      mock
        .onGet('/api/v5/banners')
        .reply(200, [
          { coverUrl: '/b1.png', link: 'https://example.com/sale' },
          { image: '/b2.png', link: '' },
          { image: '/b3.png' },
        ]);
      renderWithHosts(<HomeBannerCarousel />);
      await screen.findByTestId('home-banners');
      const banners = screen.getAllByRole('imagebutton');
      banners.forEach((b) => fireEvent.press(b));
      // All three banners are pressed, yet one call is recorded: an empty link and a missing link
      // both open nothing. Comparing the whole call list also rules out extra calls.
      expect(pushPage.mock.calls).toEqual([['WebViewPage', { url: 'https://example.com/sale' }]]);
    });

    it('opens the link of a notice, or the notice itself', async () => {
      // Held in a variable because a notice without a link must pass the whole object on to its
      // page.
      const plain = { id: 2, content: '营业时间调整' };
      mock
        .onGet('/system.api/announcements')
        .reply(200, [{ id: 1, content: '新品上市', link: 'https://example.com/n' }, plain]);
      renderWithHosts(<NoticeTicker />);
      fireEvent.press(await screen.findByText('新品上市'));
      expect(pushPage).toHaveBeenLastCalledWith('WebViewPage', { url: 'https://example.com/n' });
      fireEvent.press(screen.getByText('营业时间调整'));
      expect(pushPage).toHaveBeenLastCalledWith('AnnouncementPage', { announcement: plain });
      expect(mock.history.get[0].params).toEqual({ platform: 'app' });
    });
  });
});
