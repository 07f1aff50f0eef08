/*
 * Renders the user search, user detail and session views with replies faked at the HTTP client, so
 * a test covers the component, its request and its reading of the reply together. One mock adapter
 * serves all the tests: handlers set up in a test decide the replies, and the recorded history
 * shows which requests went out. Opening another page is checked as a call on the mocked
 * navigation module, and open dialogs are counted through `openSheetCount`. Most steps wait for a
 * text or a test ID, because replies arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { openSheetCount } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

import UserDetailPage from './UserDetailPage';
import UserManagementPage from './UserManagementPage';
import { UserSessionsView } from './UserSessionsView';

// Jest lifts this call above the imports, so the pages get the mocked functions. A push then
// leaves the rendered page in place and can be checked by its arguments.
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), goBack: jest.fn() }));

/**
 * The adapter sits on the client instance that `backendClient()` returns here. The tests depend on
 * the pages sending through that same instance.
 */
const mock = new MockAdapter(backendClient());
const push = jest.mocked(pushPage);

const BUYER = { id: 1001, nickname: '明洞小铺', phone: '13800000001' };
/**
 * The empty nickname covers a row with nothing to show as title. The phone ends in 0002, the
 * keyword used below, but the mocked replies do the filtering, not the page.
 */
const NAMELESS = { id: 1002, nickname: '', phone: '13800000002' };

beforeEach(() => {
  // `reset` clears both the handlers and the history, so checks such as `history.get[0]` count
  // from the start of the current test.
  mock.reset();
  push.mockClear();
});

describe('UserManagementPage', () => {
  it('lists the empty-keyword search, and a tap opens the user', async () => {
    mock.onGet('/users.api/users').reply(200, { results: [BUYER, NAMELESS] });
    renderWithHosts(<UserManagementPage />);
    expect(screen.getByTestId('user-search-progress')).toBeTruthy();
    expect(await screen.findByText('明洞小铺')).toBeTruthy();
    // The handler above answers whatever the parameters are, so the keyword is checked here: an
    // empty string, not a missing key.
    expect(mock.history.get[0].params).toEqual({ search: '' });
    const row = within(screen.getByTestId('user-row-1001'));
    expect(row.getByText('明')).toBeTruthy();
    // The line is one text with three children, and the comparison is by child: the ID as a
    // string, some separator that is not null, then the phone.
    expect(row.getByText(/1001/).props.children).toEqual([
      '1001',
      expect.anything(),
      '13800000001',
    ]);
    // An empty nickname leaves the avatar and the title empty.
    const nameless = within(screen.getByTestId('user-row-1002'));
    expect(nameless.getAllByText('').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByTestId('user-row-1001'));
    expect(push).toHaveBeenCalledWith(Pages.userDetail, { id: 1001 });
  });

  it('searches the submitted keyword and keeps the results when a search fails', async () => {
    // The handlers differ by parameters, so a reply depends on the keyword sent. A keyword without
    // a handler would get the adapter's 404.
    mock
      .onGet('/users.api/users', { params: { search: '' } })
      .reply(200, { results: [BUYER, NAMELESS] })
      .onGet('/users.api/users', { params: { search: '0002' } })
      .reply(200, { results: [NAMELESS] })
      .onGet('/users.api/users', { params: { search: 'boom' } })
      .reply(500);
    renderWithHosts(<UserManagementPage />);
    await screen.findByText('明洞小铺');
    fireEvent.press(screen.getByTestId('user-search-toggle'));
    const field = screen.getByPlaceholderText('关键字查询');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '0002');
    fireEvent(field, 'submitEditing');
    // The buyer's disappearance proves that the second reply replaced the list. The nameless row
    // is in both replies and would prove nothing alone.
    await waitFor(() => expect(screen.queryByText('明洞小铺')).toBeNull());
    expect(screen.getByTestId('user-row-1002')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('关键字查询'), 'boom');
    fireEvent(screen.getByPlaceholderText('关键字查询'), 'submitEditing');
    // Three requests: '', '0002' and 'boom'. Waiting for the third makes sure the failing search
    // has gone out before the row is looked for.
    await waitFor(() => expect(mock.history.get).toHaveLength(3));
    expect(await screen.findByTestId('user-row-1002')).toBeTruthy();
    // Back to the title keeps the results.
    fireEvent.press(screen.getByTestId('user-search-toggle'));
    expect(screen.getByText('用户管理')).toBeTruthy();
    expect(screen.getByTestId('user-row-1002')).toBeTruthy();
  });

  it('offers a retry when the first search fails', async () => {
    // A `replyOnce` handler is used up by its first request, so the first search gets the 500 and
    // the retry gets the list.
    mock
      .onGet('/users.api/users')
      .replyOnce(500)
      .onGet('/users.api/users')
      .reply(200, { results: [BUYER] });
    renderWithHosts(<UserManagementPage />);
    fireEvent.press(await screen.findByTestId('user-search-retry'));
    expect(await screen.findByText('明洞小铺')).toBeTruthy();
  });
});

describe('UserDetailPage', () => {
  const open = () => renderWithHosts(<UserDetailPage route={{ params: { id: 1001 } }} />);

  it('shows the basic facts with the join date and truth marks', async () => {
    // The join date carries no zone and must show the same clock figures. A set `verifiedAt` gives
    // the true mark, and a null `apnsToken` gives the false one.
    mock.onGet('/users.api/users/1001').reply(200, {
      ...BUYER,
      email: 'buyer@example.com',
      dateJoined: '2024-03-05T07:08:09',
      uuid: 'u-1',
      verifiedAt: '2024-04-01T00:00:00Z',
      preferences: { apnsToken: null },
    });
    open();
    expect(screen.getByTestId('user-progress')).toBeTruthy();
    expect(await screen.findByText('2024-03-05 07:08:09')).toBeTruthy();
    expect(screen.getByText('用户详情')).toBeTruthy();
    expect(within(screen.getByTestId('user-field-商户认证')).getByTestId('mark-true')).toBeTruthy();
    expect(within(screen.getByTestId('user-field-APNs')).getByTestId('mark-false')).toBeTruthy();
    expect(within(screen.getByTestId('user-field-UUID')).getByText('u-1')).toBeTruthy();
  });

  it('shows missing texts and an unparseable date as empty', async () => {
    // Apart from the ID and a date that cannot be parsed, the reply has no fields. Five labelled
    // rows must still be there, each holding an empty text rather than "undefined" or "Invalid
    // Date".
    mock.onGet('/users.api/users/1001').reply(200, { id: 1001, dateJoined: 'soon' });
    open();
    await screen.findByTestId('user-basic');
    for (const label of ['昵称', '手机', '邮箱', '注册时间', 'UUID'])
      expect(within(screen.getByTestId(`user-field-${label}`)).getByText('')).toBeTruthy();
  });
});

describe('UserSessionsView', () => {
  // Builds a reply with one session per flag, numbered s0, s1 and so on. `[true, false, true]`
  // gives s0 active, s1 ended and s2 active but without a device. The second device has no `os`.
  const reply = (actives: boolean[], max = 3) => ({
    max_devices: max,
    devices: [
      { name: '手机', id: 'd1', os: 'android' },
      { name: '平板', id: 'd2' },
    ],
    sessions: actives.map((active, i) => ({
      id: `s${i}`,
      device: i === 2 ? undefined : { name: '手机', id: 'd1' },
      created_at: '2024-03-01',
      last_sign_in_at: '2024-03-02',
      active,
    })),
  });
  const FIGURES: Record<string, string> = {
    最大活跃会话数: 'figure-max',
    当前活跃会话数: 'figure-active',
    总会话数: 'figure-total',
  };
  // Returns the raw child of the figure's text, so the comparisons below are with numbers: 3, not
  // '3'. It also checks that the label is on screen.
  const figure = (label: string) => {
    expect(screen.getByText(label)).toBeTruthy();
    return screen.getByTestId(FIGURES[label]).props.children;
  };

  it('shows the figures, devices and sessions; only active sessions can be ended', async () => {
    mock.onGet('/users.api/users/7/sessions').reply(200, reply([true, false, true]));
    renderWithHosts(<UserSessionsView id={7} />);
    await screen.findByTestId('user-sessions');
    expect(figure('最大活跃会话数')).toBe(3);
    expect(figure('当前活跃会话数')).toBe(2);
    expect(figure('总会话数')).toBe(3);
    // Two of the three sessions are active, so two buttons appear, and s1 has none.
    expect(screen.getAllByText('停用')).toHaveLength(2);
    expect(screen.queryByTestId('deactivate-s1')).toBeNull();
    expect(screen.getByText('android')).toBeTruthy();
    // A session without a device shows empty device lines.
    const third = within(screen.getByTestId('session-s2'));
    expect(third.getByText('设备: ')).toBeTruthy();
    expect(mock.history.get[0].params).toEqual({});
  });

  it('ends a session after the confirmation and shows the figures of the new reply', async () => {
    // The two replies differ in s0, so the active figure can fall from 2 to 1 only through a
    // second load.
    mock
      .onGet('/users.api/users/7/sessions')
      .replyOnce(200, reply([true, false, true]))
      .onGet('/users.api/users/7/sessions')
      .reply(200, reply([false, false, true]));
    mock
      .onPost('/users.api/sessions/s0/deactivate')
      .replyOnce(500)
      .onPost('/users.api/sessions/s0/deactivate')
      .reply(200, {});
    renderWithHosts(<UserSessionsView id={7} />);
    fireEvent.press(await screen.findByTestId('deactivate-s0'));
    expect(screen.getByText('确认停用')).toBeTruthy();
    expect(screen.getByText('确认踢出该会话吗？\n停用后将减少一个活跃会话数。')).toBeTruthy();
    // A failure says nothing and keeps the dialog open.
    await act(async () => fireEvent.press(screen.getByTestId('deactivate-confirm')));
    expect(openSheetCount()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('deactivate-confirm')));
    await waitFor(() => expect(openSheetCount()).toBe(0));
    // The failed attempt and the repeated one, both sent from the same open dialog. The request
    // has no body, since the session ID is in the path.
    expect(mock.history.post).toHaveLength(2);
    expect(mock.history.post[1].data).toBeUndefined();
    await waitFor(() => expect(screen.getAllByText('停用')).toHaveLength(1));
    expect(figure('当前活跃会话数')).toBe(1);
    // The first load and the one after the successful attempt. The failed attempt must not cause a
    // load.
    expect(mock.history.get).toHaveLength(2);
  });

  it('"取消" closes the dialog, sends nothing and asks for no new figures', async () => {
    mock.onGet('/users.api/users/7/sessions').reply(200, reply([true]));
    renderWithHosts(<UserSessionsView id={7} />);
    fireEvent.press(await screen.findByTestId('deactivate-s0'));
    await act(async () => fireEvent.press(screen.getByTestId('deactivate-cancel')));
    await waitFor(() => expect(openSheetCount()).toBe(0));
    // Let a reload that should not happen reach the adapter.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mock.history.post).toEqual([]);
    expect(mock.history.get).toHaveLength(1);
  });

  it('the picker offers 0 to 10 and sends the chosen maximum, 0 included', async () => {
    // The second reply carries the new maximum, so the 0 checked at the end comes from the
    // backend, not from the tap.
    mock
      .onGet('/users.api/users/7/sessions')
      .replyOnce(200, reply([true], 3))
      .onGet('/users.api/users/7/sessions')
      .reply(200, reply([true], 0));
    mock.onPost('/users.api/users/7/max-sessions').reply(200, {});
    renderWithHosts(<UserSessionsView id={7} />);
    fireEvent.press(await screen.findByTestId('max-sessions-row'));
    const picker = within(screen.getByTestId('max-sessions-picker'));
    expect(picker.getAllByText(/^\d+$/).map((n) => n.props.children)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(within(screen.getByTestId('max-sessions-3')).getByText('3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('max-sessions-0')));
    await waitFor(() => expect(openSheetCount()).toBe(0));
    // Zero is falsy, so a truthiness check along the way would lose it. It has to reach the
    // request and later the figure.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ max_devices: 0 });
    await waitFor(() => expect(figure('最大活跃会话数')).toBe(0));
  });
});
