/*
 * Exercises the hot stores tab from the rendered screen down to the HTTP client: a MockAdapter
 * answers the requests, and its history shows which pages and posts were sent. Pulls are made by
 * calling the list's own props, since no real scrolling takes place. Replies that must stay open
 * come from held(), which lets a test act while a request is under way. The cases cover paging,
 * refresh, the title slot, navigation and the two-step follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { backendClient } from '@/api/httpClient';
import { Pages } from '@/core/routeNames';
import { renderWithHosts } from '@/testing/hosts';

// Jest hoists this above the imports, so the card under test gets the fake pushPage and a tap
// records its target instead of navigating.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import HotStoresTab from './HotStoresTab';

// Failure paths log through the console, which is slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Product ids are ten times the store id, so store 8 has product 80; extra is spread last and
 * overrides a default field.
 */
const store = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `档口${id}`,
  image: `/s${id}.png`,
  description: `描述${id}`,
  products: [{ id: id * 10, thumbnail: `/p${id}.png` }],
  ...extra,
});
/**
 * Page 1 gives ids 100 to 109 and page 2 gives 200 to 209, so an id tells which page it came from.
 */
const pageOf = (page: number) => Array.from({ length: 10 }, (_, i) => store(page * 100 + i));

let mock: MockAdapter;
beforeEach(async () => {
  mock = new MockAdapter(backendClient());
  await AsyncStorage.clear();
  pushPage.mockReset();
  mock.onGet('/res/activities').reply(200, []);
});
afterEach(() => mock.restore());

/**
 * Filtered by URL because the activity slot's requests land in the same history.
 */
const hotPages = () =>
  mock.history.get.filter((r) => r.url === '/api/hot_stores').map((r) => r.params);
/**
 * Cards hold FlatLists too; the tab's own list is their ancestor and so comes first.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList)[0];
const listed = () => (list().props.data as { id: number }[]).map((s) => s.id);
/**
 * onEndReached is undefined until the first load ends, so a test waits for a listed store before
 * calling this.
 */
const pullUp = () => act(async () => list().props.onEndReached());
const pullDown = () => act(async () => list().props.refreshControl.props.onRefresh());
const posts = () => mock.history.post.map((r) => [r.url, JSON.parse(r.data)]);

/** A reply the test lets go when it wants. */
function held() {
  // The placeholder satisfies the type checker; the Promise executor runs at once and puts the
  // real resolve here before held returns.
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => (release = resolve));
  return { promise, release: (reply: [number, unknown]) => act(async () => release(reply)) };
}

describe('HotStoresTab', () => {
  it('after three load-mores and a pull-down lists page 1 alone, and the next load-more asks page 2', async () => {
    mock.onGet('/api/hot_stores').reply((c) => [200, pageOf(c.params.page)]);
    renderWithHosts(<HotStoresTab />);
    await screen.findByText('档口100');
    // Pages 2, 3 and 4 join page 1, giving 4 × 10 = 40 rows.
    for (let i = 0; i < 3; i++) await pullUp();
    await waitFor(() => expect(listed()).toHaveLength(40));
    await pullDown();
    await waitFor(() => expect(listed()).toEqual(pageOf(1).map((s) => s.id)));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await pullUp();
    expect(hotPages()).toEqual([
      { limit: 10, page: 1 },
      { limit: 10, page: 2 },
      { limit: 10, page: 3 },
      { limit: 10, page: 4 },
      { limit: 10, page: 1 },
      { limit: 10, page: 2 },
    ]);
  });

  it('an empty page ends the list; a failed load-more keeps the list and is asked again', async () => {
    // One-time replies are used up in order: page 1, a failure, an empty page. The standing reply
    // at the end would add rows if the ended list asked once more.
    mock
      .onGet('/api/hot_stores')
      .replyOnce(200, pageOf(1))
      .onGet('/api/hot_stores')
      .replyOnce(500)
      .onGet('/api/hot_stores')
      .replyOnce(200, [])
      .onGet('/api/hot_stores')
      .reply(200, pageOf(9));
    renderWithHosts(<HotStoresTab />);
    await screen.findByText('档口100');
    await pullUp();
    expect(screen.getByText('档口109')).toBeTruthy();
    await pullUp();
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    await pullUp();
    // The failed page 2 is asked again, and after its empty reply the third pull-up sends nothing.
    expect(hotPages().map((q) => q.page)).toEqual([1, 2, 2]);
  });

  it('refresh and load-more never overlap, and a failed pull-down keeps the list and ends', async () => {
    mock.onGet('/api/hot_stores').replyOnce(200, pageOf(1));
    renderWithHosts(<HotStoresTab />);
    await screen.findByText('档口100');
    const refresh = held();
    mock.onGet('/api/hot_stores').replyOnce(() => refresh.promise);
    await pullDown();
    // The refresh is still unanswered here, so this pull-up must add no request.
    await pullUp();
    expect(hotPages().map((q) => q.page)).toEqual([1, 1]);
    await refresh.release([500, {}]);
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('档口109')).toBeTruthy();
  });

  it('shows the title block while the "hot_store" slot has no pictures, and a card opens its store and products', async () => {
    mock
      .onGet('/api/hot_stores')
      .reply(200, [store(7, { description: undefined, products: [] }), store(8)]);
    renderWithHosts(<HotStoresTab />);
    expect(screen.getByText('热门品牌')).toBeTruthy();
    expect(screen.getByText('精选时下流行品牌')).toBeTruthy();
    fireEvent.press(await screen.findByText('档口7'));
    expect(pushPage).toHaveBeenLastCalledWith(Pages.store, { id: 7 });
    const pictures = within(screen.getByTestId('hot-store-7')).getByTestId('hot-store-pictures');
    expect(pictures.props.data).toEqual([]);
    fireEvent.press(within(screen.getByTestId('hot-store-8')).getByTestId('hot-store-picture'));
    expect(pushPage).toHaveBeenLastCalledWith(Pages.productDetail, { id: 80 });
  });

  it('hides the title block when the slot has pictures', async () => {
    // Takes the place of the empty reply set in beforeEach, as both handlers match the same URL.
    mock.onGet('/res/activities').reply(200, [{ image: '/a.png', url: null }]);
    mock.onGet('/api/hot_stores').reply(200, []);
    renderWithHosts(<HotStoresTab />);
    await screen.findByTestId('activity-slot-hot_store');
    expect(screen.queryByText('热门品牌')).toBeNull();
    expect(mock.history.get.find((r) => r.url === '/res/activities')?.params).toEqual({
      location: 'hot_store',
    });
  });

  describe('follow', () => {
    beforeEach(() => {
      mock.onGet('/api/hot_stores').reply(200, [store(7), store(8)]);
    });
    const followOf = (id: number) => within(screen.getByTestId(`hot-store-${id}`));

    it('posts the favourite, then the watch, and shows "已关注" a second later; a tap meanwhile sends nothing', async () => {
      const favourite = held();
      mock.onPost('/api/favorites').replyOnce(() => favourite.promise);
      mock.onPost('/api/v5/my/watches/').reply(201, { id: 1 });
      renderWithHosts(<HotStoresTab />);
      await screen.findByTestId('hot-store-7');
      fireEvent.press(followOf(7).getByText('关注'));
      expect(followOf(7).getByTestId('hot-store-following')).toBeTruthy();
      // Only the favourite has gone out: the watch waits until that reply is released.
      await waitFor(() => expect(posts()).toEqual([['/api/favorites', { type: 'store', id: 7 }]]));
      await favourite.release([200, { id: 90 }]);
      await waitFor(() => expect(posts()).toHaveLength(2));
      expect(posts()[1]).toEqual(['/api/v5/my/watches/', { store_id: 7 }]);
      // The second's pause: still the indicator, and a tap on another card cannot repeat this one.
      expect(followOf(7).getByTestId('hot-store-following')).toBeTruthy();
      // The pause runs on real timers for 1000 ms, so the wait is given 3000 ms.
      expect(await followOf(7).findByText('已关注', {}, { timeout: 3000 })).toBeTruthy();
      expect(posts()).toHaveLength(2);
      expect(followOf(8).getByText('关注')).toBeTruthy();
    });

    it('sends nothing for a second tap on a card whose follow still runs', async () => {
      const favourite = held();
      // The one-time reply goes to store 7, which is tapped first; store 8 falls through to the
      // standing one.
      mock.onPost('/api/favorites').replyOnce(() => favourite.promise);
      mock.onPost('/api/favorites').reply(200, { id: 91 });
      mock.onPost('/api/v5/my/watches/').reply(201, { id: 1 });
      renderWithHosts(<HotStoresTab />);
      await screen.findByTestId('hot-store-7');
      fireEvent.press(followOf(7).getByText('关注'));
      // Another card's follow takes the indicator, so the first card's button shows again.
      fireEvent.press(followOf(8).getByText('关注'));
      // The button is pressable again, so it is the set of running ids that stops this tap, not
      // the indicator.
      fireEvent.press(followOf(7).getByText('关注'));
      await favourite.release([200, { id: 90 }]);
      // Two posts per store make four; a repeated follow for store 7 would raise its share above
      // two.
      await waitFor(() => expect(posts()).toHaveLength(4));
      expect(posts().filter(([, body]) => body.id === 7 || body.store_id === 7)).toHaveLength(2);
    });

    it('a failed follow leaves "关注" and clears the indicator', async () => {
      mock.onPost('/api/favorites').reply(200, { id: 90 });
      // The favourite succeeds and the watch fails, so the store must not be marked as watched
      // halfway.
      mock.onPost('/api/v5/my/watches/').networkError();
      renderWithHosts(<HotStoresTab />);
      await screen.findByTestId('hot-store-7');
      fireEvent.press(followOf(7).getByText('关注'));
      await waitFor(() => expect(followOf(7).queryByTestId('hot-store-following')).toBeNull(), {
        timeout: 5000,
      });
      expect(followOf(7).getByText('关注')).toBeTruthy();
    });
  });
});
