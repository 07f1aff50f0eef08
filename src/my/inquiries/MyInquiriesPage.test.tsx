/*
 * Drives the inquiries page against a mocked HTTP backend, from the request for the shown tab to
 * the texts on the cards. Each test registers replies that depend on the status parameter, renders
 * the page and then switches tabs or pulls to reload. The recorded GET requests show which tabs
 * were loaded and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';

import MyInquiriesPage from './MyInquiriesPage';
import { renderScreen } from '@/my/testSupport';

// Navigation is replaced by spies, so a press on a card is checked by its arguments and no real
// page opens.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));

const mock = new MockAdapter(backendClient());

/**
 * Months count from zero in Date.UTC, so 4 is May and the default time is 2024-05-03 15:30 UTC.
 * Price and reply are null, as for an inquiry still waiting; extra overrides any field.
 */
const inquiry = (id: number, extra: object = {}) => ({
  id,
  product: { id: id * 10, title: `商品${id}`, thumb: `/p${id}.png` },
  product_id: id * 10,
  reply_price: null,
  reply: null,
  created_at: Date.UTC(2024, 4, 3, 15, 30),
  ...extra,
});

const byStatus = (config: { params?: { status?: string } }) => config.params?.status;
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// Restores real timers even when the fake-timer test fails before its own switch back, so later
// tests can wait normally.
afterEach(() => jest.useRealTimers());

// The adapter is shared by the whole file, so its handlers and recorded requests are cleared
// before each test; otherwise the request lists below would include earlier ones.
beforeEach(() => {
  mock.reset();
  jest.mocked(pushPage).mockClear();
});

describe('MyInquiriesPage', () => {
  it('shows the waiting tab after at least half a second, with "无" and the UTC 12-hour time', async () => {
    mock
      .onGet('/res/my/inquiries')
      .reply((config) => (byStatus(config) === 'pending' ? [200, [inquiry(1)]] : [200, []]));
    // Only the clock of timers is faked, so the half second is exact.
    jest.useFakeTimers();
    renderScreen(<MyInquiriesPage />);
    // Stops one millisecond before the minimum wait of 500 ms ends; the next step supplies the
    // last one.
    await act(() => jest.advanceTimersByTimeAsync(499));
    // The reply is in, but the progress stays for half a second.
    expect(mock.history.get).toHaveLength(1);
    expect(screen.getByTestId('inquiries-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('商品1')).toBeTruthy();
    jest.useRealTimers();
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getByText('提交时间 2024-05-03 03:30')).toBeTruthy();
    expect(mock.history.get[0].params).toEqual({ status: 'pending' });
    fireEvent.press(screen.getByText('商品1'));
    // The id is that of the nested product, 1 * 10, and not the inquiry's own id.
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 10 });
  });

  it('shows the answered price and reply under "已完成"; an empty tab can be pulled to reload', async () => {
    // The reply handler reads this variable at request time, so assigning a new array later
    // changes what the reload receives.
    let done: object[] = [];
    mock
      .onGet('/res/my/inquiries')
      .reply((config) => (byStatus(config) === 'done' ? [200, done] : [200, []]));
    renderScreen(<MyInquiriesPage />);
    await screen.findByText('暂无数据');
    openTab('已完成');
    await waitFor(() => expect(mock.history.get.map(byStatus)).toEqual(['pending', 'done']));
    await screen.findByTestId('inquiries-empty-done');
    done = [inquiry(2, { reply_price: 12000, reply: '有现货' })];
    const scroll = screen.getByTestId('inquiries-empty-done');
    // Calls the handler of the pull directly, since no native gesture runs in the test.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await screen.findByText('有现货');
    expect(screen.getByText('12000')).toBeTruthy();
  });

  it('shows the error text in the failed tab only', async () => {
    mock
      .onGet('/res/my/inquiries')
      .reply((config) => (byStatus(config) === 'pending' ? [500, {}] : [200, [inquiry(3)]]));
    renderScreen(<MyInquiriesPage />);
    await screen.findByText('发生了一些错误');
    openTab('已完成');
    await screen.findByText('商品3');
  });

  it('loads a tab again each time it is shown again', async () => {
    mock
      .onGet('/res/my/inquiries')
      .reply((config) => [200, [inquiry(byStatus(config) === 'done' ? 2 : 1)]]);
    renderScreen(<MyInquiriesPage />);
    await screen.findByText('商品1');
    openTab('已完成');
    await screen.findByText('商品2');
    // The waiting tab's list went away with its tab.
    expect(screen.queryByText('商品1')).toBeNull();
    openTab('等待中');
    await screen.findByText('商品1');
    // The third request shows that returning to the first tab asks the backend again and reuses no
    // earlier list.
    expect(mock.history.get.map(byStatus)).toEqual(['pending', 'done', 'pending']);
  });
});
