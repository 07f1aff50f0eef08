/*
 * Renders the market pages against a mocked HTTP client and an in-memory secure store, then checks
 * what is on screen, which requests went out and which page was pushed. Each test registers its
 * replies before rendering, because the pages ask for their lists as soon as they mount. The floor
 * tests also seed and read the room cache, so the store is emptied and the adapter renewed for
 * each test. Where the order of replies matters, a reply is held by a promise that the test
 * releases itself.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { accountState } from '@/api/session';
import { Pages } from '@/core/routeNames';
import { closeAllSheets } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

// Jest hoists these mocks above the imports, so the pages already get the in-memory store when
// they load. The factory fetches the class through requireActual because it cannot lean on the
// imports below it.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// Navigation becomes bare mocks: a tap is judged by the arguments pushPage receives, and no page
// really opens.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };
/**
 * This is the same instance the page code imports, so a test can seed entries before a page reads
 * them and inspect what it wrote.
 */
const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: import('@/platform/memorySecureStore').MemorySecureStore;
};

import { floorCacheKey } from './floorRecord';
import MarketFloorsPage from './MarketFloorsPage';
import MarketsPage from './MarketsPage';
import MarketsTab from './MarketsTab';

// Failure paths log through the console, which is slow on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

const MARKET = { id: 2, name: '南大门商城', image: '', store_count: 12 };
const FLOORS = [
  { id: 201, floor: '1F' },
  { id: 202, floor: '2F' },
];
/**
 * The number stands both alone and inside the name. getByText matches whole texts by default, so
 * "101" and "花衣舍 101" are found separately.
 */
const room = (id: number, no: string) => ({ id, room: no, name: `花衣舍 ${no}` });
const roomsPath = (floor: number) => `/api/v5/markets/2/floors/${floor}/rooms`;
/**
 * Gives undefined until rooms have been stored for exactly this floor record.
 */
const cached = (floor: Record<string, unknown>) => secureStore.entries.get(floorCacheKey(floor));

let mock: MockAdapter;
beforeEach(() => {
  // A new adapter starts with no handlers and an empty history, so request counts cover the
  // running test alone.
  mock = new MockAdapter(backendClient());
  secureStore.entries.clear();
  pushPage.mockReset();
});
afterEach(() => {
  act(() => closeAllSheets());
  // Puts the client's own adapter back; without it the next test would wrap a mock around this
  // one.
  mock.restore();
});

function openFloors() {
  renderWithHosts(
    <MarketFloorsPage
      route={{ key: 'k', name: Pages.marketFloors, params: { market: MARKET } } as never}
      navigation={{} as never}
    />,
  );
}

/** A reply the test lets go when it wants. */
function held<T>() {
  // A promise executor runs synchronously, so release is already the real resolver when held()
  // returns. The no-op only gives the variable a value the type checker accepts.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('MarketFloorsPage', () => {
  it('loads nothing until a floor is tapped; a room opens the store renting it', async () => {
    mock.onGet('/api/v5/markets/2/floors').reply(200, FLOORS);
    mock.onGet(roomsPath(201)).reply(200, [room(501, '101'), room(502, '102')]);
    openFloors();
    expect(screen.getByText('南大门商城')).toBeTruthy();
    await screen.findByText('2F');
    // "2F" on screen proves that the floors reply has arrived, so a single request here means no
    // rooms were fetched ahead of a tap.
    expect(mock.history.get.map((r) => r.url)).toEqual(['/api/v5/markets/2/floors']);

    fireEvent.press(screen.getByText('1F'));
    fireEvent.press(await screen.findByText('花衣舍 102'));
    // The tapped room's own id, 502, is what the store page receives.
    expect(pushPage).toHaveBeenCalledWith(Pages.store, { id: 502 });
    expect(screen.getByText('101')).toBeTruthy();
    expect(JSON.parse(cached(FLOORS[0])!)).toEqual([room(501, '101'), room(502, '102')]);
  });

  it('the second visit shows the cached rooms at once, then the reply replaces them', async () => {
    // The key is written out instead of built with floorCacheKey, so a change of key format, which
    // would orphan entries already stored, fails here.
    secureStore.entries.set('floor-cache@{id: 201, floor: 1F}', JSON.stringify([room(501, '101')]));
    const reply = held<[number, unknown]>();
    mock.onGet('/api/v5/markets/2/floors').reply(200, FLOORS);
    mock.onGet(roomsPath(201)).reply(() => reply.promise);
    openFloors();
    fireEvent.press(await screen.findByText('1F'));
    expect(await screen.findByText('花衣舍 101')).toBeTruthy();
    // The rooms reply is still held at this point, so it is the cached list that ended the
    // indicator.
    expect(screen.queryByTestId('rooms-loading')).toBeNull();
    await act(async () => reply.release([200, [room(503, '103')]]));
    expect(await screen.findByText('花衣舍 103')).toBeTruthy();
    expect(screen.queryByText('花衣舍 101')).toBeNull();
    expect(JSON.parse(cached(FLOORS[0])!)).toEqual([room(503, '103')]);
  });

  it('quick taps show only the floor chosen last, yet cache every reply under its own floor', async () => {
    const first = held<[number, unknown]>();
    mock.onGet('/api/v5/markets/2/floors').reply(200, FLOORS);
    // Floor 201 answers only when released, which lets the reply for 202 overtake it.
    mock.onGet(roomsPath(201)).reply(() => first.promise);
    mock.onGet(roomsPath(202)).reply(200, [room(505, '201')]);
    openFloors();
    fireEvent.press(await screen.findByText('1F'));
    fireEvent.press(screen.getByText('2F'));
    expect(await screen.findByText('花衣舍 201')).toBeTruthy();
    // The older reply lands while 202 is selected. Waiting for its cache entry proves it was
    // processed, so the missing "花衣舍 101" is not just a matter of checking too early.
    await act(async () => first.release([200, [room(501, '101')]]));
    await waitFor(() => expect(cached(FLOORS[0])).toBeDefined());
    expect(screen.queryByText('花衣舍 101')).toBeNull();
    expect(screen.getByText('花衣舍 201')).toBeTruthy();
    expect(screen.getByTestId('floor-202').props.accessibilityState).toEqual({ selected: true });
  });

  it('a failed rooms request keeps the cached list and leaves the cache alone', async () => {
    const before = JSON.stringify([room(501, '101')]);
    secureStore.entries.set('floor-cache@{id: 201, floor: 1F}', before);
    mock.onGet('/api/v5/markets/2/floors').reply(200, FLOORS);
    mock.onGet(roomsPath(201)).reply(500);
    mock.onGet(roomsPath(202)).networkError();
    openFloors();
    fireEvent.press(await screen.findByText('1F'));
    // The two requests are the floors and the rooms of 1F. The count is awaited first because the
    // cached rooms end the indicator before the rooms request is even sent.
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('rooms-loading')).toBeNull());
    expect(screen.getByText('花衣舍 101')).toBeTruthy();
    // Compares the stored string itself, so even a rewrite with different formatting would fail.
    expect(cached(FLOORS[0])).toBe(before);

    // Without a cache the list is empty, and the indicator still ends.
    fireEvent.press(screen.getByText('2F'));
    await waitFor(() => expect(mock.history.get).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('rooms-loading')).toBeNull());
    expect(screen.queryByText('花衣舍 101')).toBeNull();
    expect(cached(FLOORS[1])).toBeUndefined();
  });

  it('a failed floors request leaves the floor column empty', async () => {
    mock.onGet('/api/v5/markets/2/floors').reply(500);
    openFloors();
    // The absence of "1F" would also hold before anything was requested, so the test first waits
    // for the request.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    expect(screen.queryByText('1F')).toBeNull();
  });
});

describe('market lists', () => {
  // One market has a picture and the other an empty "image", which leads to the app's own cover.
  // Both have 12 stores, so the count text is expected twice.
  const MARKETS = [{ id: 1, name: '东大门广场', image: '/m1.png', store_count: 12 }, MARKET];

  it('MarketsPage is titled "卖场" and opens a market\'s floors from anywhere on its card', async () => {
    mock.onGet('/api/v5/markets').reply(200, MARKETS);
    renderWithHosts(<MarketsPage />);
    expect(screen.getByText('卖场')).toBeTruthy();
    // The list starts as not done, so the placeholder is there on the first render, before any
    // reply.
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    fireEvent.press(await screen.findByText('东大门广场'));
    expect(pushPage).toHaveBeenCalledWith(Pages.marketFloors, { market: MARKETS[0] });
    expect(screen.getAllByText('12 家档口')).toHaveLength(2);
    expect(
      within(screen.getByTestId('market-card-2')).getByTestId('market-cover-fallback'),
    ).toBeTruthy();
  });

  it('a failed market list leaves the page empty', async () => {
    mock.onGet('/api/v5/markets').networkError();
    renderWithHosts(<MarketsPage />);
    await waitFor(() => expect(screen.queryByTestId('loading-placeholder')).toBeNull());
    // With exact off this is a substring match, so a count text with any number in front would be
    // found.
    expect(screen.queryByText('家档口', { exact: false })).toBeNull();
  });

  describe('MarketsTab', () => {
    // The parameters of the product requests, in the order they were sent.
    const productQueries = () =>
      mock.history.get.filter((r) => r.url === '/api/v5/products').map((r) => r.params);
    beforeEach(() => {
      mock.onGet('/api/v5/markets').reply(200, MARKETS);
      // The product is derived from the requested building: building_id 2 gives id 200 and title
      // "楼2", so a title on screen tells which request filled it.
      mock.onGet('/api/v5/products').reply((config) => [
        200,
        {
          results: [
            {
              id: config.params.building_id * 100,
              title: `楼${config.params.building_id}`,
              thumb: '/t.png',
              price: 0,
            },
          ],
        },
      ]);
    });

    it('shows each building with its products; its name does nothing', async () => {
      act(() => accountState.setProfile({ id: 1, verified: true }));
      renderWithHosts(<MarketsTab />);
      await screen.findByText('楼2');
      expect(productQueries()).toEqual([
        { building_id: 1, size: 30 },
        { building_id: 2, size: 30 },
      ]);
      // Only the name is pressed here; the press on the store count below is the one that must
      // open the floors.
      fireEvent.press(screen.getByText('南大门商城'));
      expect(pushPage).not.toHaveBeenCalled();
      fireEvent.press(within(screen.getByTestId('market-block-2')).getByText('12 家档口'));
      expect(pushPage).toHaveBeenCalledWith(Pages.marketFloors, { market: MARKET });
    });

    it('a building without a usable "id" asks for no products and shows none', async () => {
      // The three unusable forms of an id: absent, null and empty text.
      const idless = [
        { name: '无编号 A', store_count: 1 },
        { id: null, name: '无编号 B', store_count: 1 },
        { id: '', name: '无编号 C', store_count: 1 },
      ];
      // Registering the same path again replaces the handler set in beforeEach.
      mock.onGet('/api/v5/markets').reply(200, [...idless, MARKET]);
      act(() => accountState.setProfile({ id: 1, verified: true }));
      renderWithHosts(<MarketsTab />);
      await screen.findByText('楼2');
      expect(productQueries()).toEqual([{ building_id: 2, size: 30 }]);
      // Lets pending promise callbacks and their state updates run before the grids are counted.
      await act(async () => undefined);
      // Three buildings without an id plus market 2: a block keeps its grid even when it has no
      // products to list.
      expect(screen.getAllByTestId('product-grid')).toHaveLength(4);
      // Only the building with an id lists anything.
      expect(screen.getAllByText(/^楼/).map((t) => t.props.children)).toEqual(['楼2']);
    });

    it('asks an unverified buyer to get verified instead of opening the floors', async () => {
      act(() => accountState.setProfile({ id: 2, verified: false }));
      renderWithHosts(<MarketsTab />);
      fireEvent.press(within(await screen.findByTestId('market-block-1')).getByText('12 家档口'));
      expect(await screen.findByText('需要认证账户')).toBeTruthy();
      expect(pushPage).not.toHaveBeenCalled();
    });
  });
});
