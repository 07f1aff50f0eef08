/*
 * Exercises my page with a mocked backend and real session signals, from the profile reply to the
 * header, the menu and the pages that entries open. Tests set the profile to be served, open the
 * page and wait for it to load. The later ones reload or sign out under the open page, to fix what
 * stays on screen and what goes. Navigation is mocked and checked by its calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { currentUser } from '@/api/session';
import {
  AppLocalizations,
  AppLocalizationsTraditionalChinese,
} from '@/core/strings/AppLocalizations';
import { pushPage, pushRoute } from '@/core/navigation';

import MyPage from './MyPage';
import { renderScreen } from '@/my/testSupport';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn(), pushRoute: jest.fn() }));

const mock = new MockAdapter(backendClient());
/**
 * The profile handler reads this on each request, so a test can change the next reply without
 * registering a handler again.
 */
let profile: object = {};

/**
 * Opens the page with the given profile and returns once the header shows an id, so callers can
 * check loaded content at once.
 */
async function openMyPage(p: object, texts?: AppLocalizations) {
  profile = p;
  // The current user is shared between tests, so the profile of the test before must be dropped
  // before rendering.
  currentUser.invalidate();
  renderScreen(<MyPage />, texts);
  await screen.findByText(/^ID: /);
  await waitFor(() => expect(screen.getByText('商家认证')).toBeTruthy());
}

/**
 * Lists which of these titles are on screen, in the order written here and not in the order drawn.
 * Both spellings of the account entry are included so that a test can tell which language is in
 * use.
 */
const menuTitles = () =>
  ['管理', '账户', '帳戶', '询价'].filter((title) => screen.queryByText(title) != null);

beforeEach(() => {
  // A token is needed because the page shows no profile while signed out; one test below clears
  // it, so it is set anew each time.
  accessToken.set('tok');
  mock.reset();
  mock.onGet('/api/v5/my/profile').reply(() => [200, profile]);
  jest.mocked(pushPage).mockClear();
});

describe('MyPage', () => {
  // A present "is_staff" decides alone, even when false; "is_superuser" counts only when
  // "is_staff" is absent.
  it.each([
    ['"is_staff" true', { is_staff: true }, true],
    [
      '"is_staff" false whatever "is_superuser" says',
      { is_staff: false, is_superuser: true },
      false,
    ],
    ['no "is_staff" but "is_superuser" true', { is_superuser: true }, true],
    ['neither flag', {}, false],
  ])('shows "管理" first for %s', async (_label, flags, shown) => {
    await openMyPage({ id: 1, username: 'u', ...flags });
    expect(menuTitles()).toEqual(shown ? ['管理', '账户', '询价'] : ['账户', '询价']);
    if (shown) {
      fireEvent.press(screen.getByText('管理'));
      expect(pushPage).toHaveBeenCalledWith('ConsoleMenuPage');
    }
  });

  // The name is the nickname, else the username, and a missing balance shows as 0. The balance may
  // come as a number or as a string.
  it.each([
    [{ id: 7, nickname: null, username: 'buyer' }, 'buyer', '余额: 0'],
    [{ id: 7, nickname: '明洞小铺', username: 'buyer', money: 12.5 }, '明洞小铺', '余额: 12.5'],
    [{ id: 7, money: '1200' }, '', '余额: 1200'],
  ])('names %j and shows its balance', async (p, name, balance) => {
    await openMyPage(p);
    expect(screen.getByText('ID: 7')).toBeTruthy();
    expect(screen.getByText(balance)).toBeTruthy();
    // The last case has neither name, so there is no text to look for.
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });

  // Only a "verified" of true gives "已认证"; a missing or null value counts as not verified.
  it.each([
    [{ id: 1 }, '未认证'],
    [{ id: 1, verified: null }, '未认证'],
    [{ id: 1, verified: true }, '已认证'],
  ])('badges %j as %s', async (p, badge) => {
    await openMyPage(p);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the avatar picture, else none', async () => {
    await openMyPage({ id: 1, avatar_url: null, avatar: 'https://pic.example/a.png' });
    expect(screen.getByTestId('profile-avatar').props.source).toEqual([
      expect.objectContaining({ uri: 'https://pic.example/a.png' }),
    ]);
    // The first page is removed before the second opens, so the later query cannot find the old
    // avatar.
    screen.unmount();
    await openMyPage({ id: 1 });
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('opens the same orders list from "全部" and every status entry', async () => {
    await openMyPage({ id: 1 });
    // Each label must match exactly one text on the page, as getByText throws on none or several.
    for (const label of ['全部', '待确认', '待付款', '待发货', '待收货', '其他']) {
      fireEvent.press(screen.getByText(label));
    }
    const opened = jest.mocked(pushPage).mock.calls;
    expect(opened.map(([page]) => page)).toEqual(Array(6).fill('MyOrdersPage'));
    // Index 1 is the press on "待确认", after "全部" at index 0; the label itself is passed on as the
    // status.
    expect(opened[1][1]).toEqual({ status: '待确认' });
  });

  it('opens the address list in manage mode, the feedback page and about', async () => {
    await openMyPage({ id: 1 });
    fireEvent.press(screen.getByText('收货地址'));
    expect(pushPage).toHaveBeenLastCalledWith('AddressListPage', { select: false });
    fireEvent.press(screen.getByText('反馈'));
    expect(pushPage).toHaveBeenLastCalledWith('WebViewPage', {
      url: expect.stringMatching(/\/feedback$/),
    });
    fireEvent.press(screen.getByText('关于'));
    expect(pushRoute).toHaveBeenCalledWith('/about');
  });

  it('titles the account entry "帳戶" under traditional Chinese', async () => {
    await openMyPage({ id: 1 }, new AppLocalizationsTraditionalChinese());
    expect(menuTitles()).toEqual(['帳戶', '询价']);
  });

  it('reloads the profile on pull-down and keeps the header while it loads', async () => {
    await openMyPage({ id: 1, nickname: '旧名' });
    profile = { id: 1, nickname: '新名', is_staff: true };
    const scroll = screen.getByTestId('my-page');
    act(() => scroll.props.refreshControl.props.onRefresh());
    // Checked right after the pull, before the new reply is awaited: the old name must still be
    // there.
    expect(screen.getByText('旧名')).toBeTruthy();
    expect(await screen.findByText('新名')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });

  it('drops "管理" while a reload runs and after a failed one, keeping the header', async () => {
    await openMyPage({ id: 1, nickname: '店主', is_staff: true });
    expect(menuTitles()).toContain('管理');
    // Will hold the resolver of the pending request, so the test decides when the reload ends. The
    // empty function only gives it a value until the request arrives.
    let answer: (reply: [number, object]) => void = () => undefined;
    // Takes the place of the handler from beforeEach, and leaves the reload open so that the state
    // in between can be seen.
    mock.onGet('/api/v5/my/profile').reply(() => new Promise((resolve) => (answer = resolve)));
    const scroll = screen.getByTestId('my-page');
    act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(menuTitles()).not.toContain('管理'));
    expect(screen.getByText('店主')).toBeTruthy();
    // Ends the reload with a server error; the indicator must stop although the profile did not
    // load.
    await act(async () => answer([500, {}]));
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
    expect(menuTitles()).not.toContain('管理');
    expect(screen.getByText('店主')).toBeTruthy();
  });

  it('a sign-out under the page lets the profile go and asks for no profile', async () => {
    await openMyPage({ id: 7, nickname: '店主' });
    // Forgets the request made while opening the page, so the last check sees only what happens
    // after the sign-out.
    mock.resetHistory();
    act(() => accessToken.set(null));
    await waitFor(() => expect(screen.queryByText('ID: 7')).toBeNull());
    expect(screen.queryByText('店主')).toBeNull();
    const scroll = screen.getByTestId('my-page');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
    // The pull still ends its indicator while signed out, but no GET request is sent.
    expect(mock.history.get).toEqual([]);
  });
});
