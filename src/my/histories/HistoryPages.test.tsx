import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { colors } from '@/core/theme';

import BrowseHistoryPage from './BrowseHistoryPage';
import StoreHistoryPage from './StoreHistoryPage';
import { renderScreen } from '@/my/testSupport';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));

const mock = new MockAdapter(backendClient());

const browse = (id: number, day: string, title?: string) => ({
  id,
  product_id: id * 10,
  product_snapshot: { x_title: title ?? `商品${id}`, x_thumbnail: `/p${id}.png` },
  occurred_at: `${day}T10:20:00`,
});

const store = (id: number, day: string) => ({
  store_id: id,
  store_name: `店${id}`,
  building_name: '东大门',
  floor_name: '2F',
  room: `20${id}`,
  date: day,
  occurred_at: `${day}T10:20:00`,
});

function servePages(path: string, pages: object[][]) {
  mock.onGet(path).reply((config) => [200, pages[config.params.page - 1] ?? []]);
}

const gets = () => mock.history.get.map((r) => r.params);
const pull = (testID: string, kind: 'refresh' | 'endReached') =>
  act(async () => {
    const list = screen.getByTestId(testID);
    if (kind === 'refresh') await list.props.refreshControl.props.onRefresh();
    else await list.props.onEndReached();
  });

beforeEach(() => {
  mock.reset();
  jest.mocked(pushPage).mockClear();
});

describe('BrowseHistoryPage', () => {
  const pages = [
    [browse(1, '2024-05-03'), browse(2, '2024-05-03'), browse(3, '2024-05-02')],
    [browse(4, '2024-05-02'), browse(5, '2024-05-01', '')],
  ];

  it('groups the days, extends a group across pages and starts over on a pull-down', async () => {
    servePages('/api/v5/my/histories', pages);
    renderScreen(<BrowseHistoryPage />);
    await screen.findByText('商品1');
    expect(screen.getByText('2024-05-03')).toBeTruthy();
    await pull('browse-history', 'endReached');
    await screen.findByText('商品4');
    // Entry 4 joined the 2024-05-02 group of page 1.
    expect(screen.getAllByText('2024-05-02')).toHaveLength(1);
    expect(screen.getByText('2024-05-01')).toBeTruthy();

    await pull('browse-history', 'refresh');
    await waitFor(() => expect(screen.queryByText('商品4')).toBeNull());
    expect(screen.getAllByText('商品1')).toHaveLength(1);
    expect(gets()).toEqual([1, 2, 1].map((page) => ({ page, size: 24, ordering: '-id' })));
  });

  it('opens the product of a cell', async () => {
    servePages('/api/v5/my/histories', pages);
    renderScreen(<BrowseHistoryPage />);
    fireEvent.press(await screen.findByText('商品2'));
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 20 });
  });

  it('keeps the groups after a failed next page and asks that page again', async () => {
    servePages('/api/v5/my/histories', pages);
    renderScreen(<BrowseHistoryPage />);
    await screen.findByText('商品1');
    mock.reset();
    mock.onGet('/api/v5/my/histories').replyOnce(500, {});
    servePages('/api/v5/my/histories', pages);
    await pull('browse-history', 'endReached');
    expect(screen.getByText('商品1')).toBeTruthy();
    await pull('browse-history', 'endReached');
    await screen.findByText('商品4');
    expect(gets().map((q) => q.page)).toEqual([2, 2]);
  });

  it('shows an empty scroll view for an empty history', async () => {
    servePages('/api/v5/my/histories', []);
    renderScreen(<BrowseHistoryPage />);
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('browse-history').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    expect(screen.queryByText(/\d{4}-\d\d-\d\d/)).toBeNull();
    expect(screen.queryByTestId('history-first-load')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });
});

describe('StoreHistoryPage', () => {
  it('lists the stores by day, their "date" first, and opens the store of a row', async () => {
    servePages('/api/v5/my/store-histories', [
      [
        store(1, '2024-05-03'),
        { ...store(2, 'x'), date: undefined, occurred_at: '2024-05-02T09:00' },
      ],
    ]);
    renderScreen(<StoreHistoryPage />);
    await screen.findByText('店1');
    expect(screen.getByText('2024-05-03')).toBeTruthy();
    expect(screen.getByText('2024-05-02')).toBeTruthy();
    expect(screen.getByText('201')).toBeTruthy();
    fireEvent.press(screen.getByText('店2'));
    expect(pushPage).toHaveBeenCalledWith('StorePage', { id: 2 });
    expect(gets()).toEqual([{ page: 1, size: 24, ordering: '-id' }]);
  });
});

describe('both history pages', () => {
  it.each([
    ['browse', <BrowseHistoryPage key="b" />],
    ['store', <StoreHistoryPage key="s" />],
  ])('the %s page has a light grey app bar like its page', async (_label, page) => {
    mock.onGet().reply(200, []);
    renderScreen(page);
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: colors.surface });
  });

  it.each([
    [
      'browse',
      '/api/v5/my/histories',
      browse(1, '2024-05-03'),
      '商品1',
      () => <BrowseHistoryPage />,
    ],
    [
      'store',
      '/api/v5/my/store-histories',
      store(1, '2024-05-03'),
      '店1',
      () => <StoreHistoryPage />,
    ],
  ])(
    'the %s page shows the first load in the list, then a failure with a retry',
    async (_label, path, entry, text, page) => {
      let answer: ((reply: [number, unknown]) => void) | null = null;
      mock.onGet(path).replyOnce(() => new Promise((resolve) => (answer = resolve)));
      mock.onGet(path).replyOnce(500, {});
      mock.onGet(path).reply(200, [entry]);
      renderScreen(page());
      expect(screen.getByTestId('history-first-load')).toBeTruthy();
      await waitFor(() => expect(answer).not.toBeNull());
      await act(async () => answer?.([500, {}]));
      await screen.findByText('发生了一些错误，请稍后再试');
      expect(screen.queryByTestId('history-first-load')).toBeNull();
      // The retry fails once more, then lists the entry.
      await act(async () => fireEvent.press(screen.getByText('重试')));
      await screen.findByText('重试');
      await act(async () => fireEvent.press(screen.getByText('重试')));
      await screen.findByText(text);
      expect(screen.queryByText('发生了一些错误，请稍后再试')).toBeNull();
      expect(mock.history.get).toHaveLength(3);
    },
  );
});
