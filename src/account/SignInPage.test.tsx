/*
 * Drives the rendered sign-in page from typing to navigation, with an axios mock adapter as the
 * backend and with storage, device info and navigation replaced. A good run posts the password,
 * exchanges the returned code for a token, loads the profile with it and resets to the launch
 * route. The other sign-in tests mostly break that chain at one step and check the toasts and the
 * requests sent. Session, form state and busy flag live in modules and outlast a test, so the
 * hooks reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

// Jest hoists this call above the imports, so the factory has to fetch its class through
// requireActual instead of using an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({
  resetTo: jest.fn(() => true),
  pushPage: jest.fn(),
  pushRoute: jest.fn(() => true),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));
// The test kit is required inside the function body, so building this mock does not load it yet.
jest.mock('@/platform/deviceInfo', () => ({
  readDeviceInfo: jest.fn(async () => jest.requireActual('./signInTestKit').TEST_DEVICE),
  readDeviceId: jest.fn(async () => 'device-1'),
  readPackageInfo: jest.fn(),
  PlatformCallError: class extends Error {},
}));

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { accountState } from '@/api/session';
import * as navigation from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { overlaySnapshot, TOAST_MS } from '@/shared/overlay';

import { signInBusy } from './codeSignIn';
import { passwordSignInForm } from './passwordSignIn';
import SignInPage from './SignInPage';
import { captureLogs, fakeScreenProps, renderPage } from './signInTestKit';

/**
 * The adapter takes over the transport of the shared client, so page code runs unchanged up to the
 * request. A request with no handler is answered with 404.
 */
const mock = new MockAdapter(backendClient());
const nav = jest.mocked(navigation);

function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-username'), username);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

/**
 * Bodies are recorded as JSON text, so they are parsed back here. The path must match exactly, and
 * the result keeps the order of sending.
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  return mock.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data));
}

/** The field's box: the parent of the input carries the colours. */
function boxColours(testID: string) {
  // The style may be a nested array: flat(3) unrolls it and Object.assign merges from left to
  // right, so a later entry such as an error border wins over the base style. Undefined or false
  // entries add nothing.
  const style = Object.assign(
    {},
    ...[screen.getByTestId(testID).parent?.parent?.props.style].flat(3),
  );
  return { background: String(style.backgroundColor), border: String(style.borderColor) };
}

beforeEach(() => {
  // Fake timers let every toast and snack bar of a test expire before the next one.
  jest.useFakeTimers();
  // Drops the reply handlers, so a test gets only the replies it registers itself.
  mock.reset();
  mock.resetHistory();
  jest.clearAllMocks();
  accessToken.set(null);
  accountState.profile = null;
  accountState.token = null;
  // The form state and the busy flag do not belong to a mounted page; a test that ended in an
  // error or during a request could otherwise pass its state on to the next one.
  passwordSignInForm.notifier.state.value = { status: 'idle' };
  signInBusy.value = false;
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because their
  // callbacks may update rendered state.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SignInPage', () => {
  it('shows every text of the page and opens its links', () => {
    renderPage(<SignInPage {...fakeScreenProps()} />);
    for (const text of [
      '保持登录',
      '登录',
      '注册账户',
      '忘记密码？',
      '其他选项',
      '短信验证码登录',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('请输入用户名/手机号/邮箱地址')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('注册账户'));
    expect(nav.pushRoute).toHaveBeenCalledWith(Routes.registration);
    // Only navigation is mocked here, so this press runs the real openContactPage and shows which
    // page and params it asks for.
    fireEvent.press(screen.getByText('有问题？联系客服'));
    expect(nav.pushPage).toHaveBeenCalledWith(Pages.webView, {
      url: 'https://www.quelmora.cn/contact_us',
    });
    fireEvent.press(screen.getByText('忘记密码？'));
    expect(nav.pushPage).toHaveBeenCalledWith(Pages.passwordResetChooser);
  });

  it('empty fields: both turn red, the snack bar shows and nothing is sent', async () => {
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(overlaySnapshot().snackbar?.text).toBe('请检查输入的用户名和密码');
    // The pattern accepts the red as decimal parts or as hex, since 244, 67, 54 and F44336 are the
    // same colour.
    await waitFor(() =>
      expect(boxColours('sign-in-username').border).toMatch(/244, 67, 54|F44336/i),
    );
    expect(boxColours('sign-in-password').border).toMatch(/244, 67, 54|F44336/i);
    // Counts posts to every path, so neither the password check nor the exchange may have started.
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends exactly username, password and keepSignedIn, then exchanges the code', async () => {
    mock.onPost('/account.api/password').reply(200, { ok: true, content: { code: 'sc-1' } });
    mock.onPost('/account.api/sign-in').reply(200, { ok: true, token: 'tok-9', profile: {} });
    // Only 'Bearer tok-9' gets a profile, so this step succeeds only if the token from the
    // exchange was in place before the profile request went out.
    mock
      .onGet('/api/v5/my/profile')
      .reply((config) =>
        config.headers?.Authorization === 'Bearer tok-9'
          ? [200, { id: 7, username: 'buyer' }]
          : [401, {}],
      );
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'buyer-pass');
    // One press on the label turns the option on, which shows up as keepSignedIn: true in the body
    // below.
    fireEvent.press(screen.getByText('保持登录'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(nav.resetTo).toHaveBeenCalledWith(Routes.splash));
    expect(bodiesOf('/account.api/password')).toEqual([
      { username: 'buyer', password: 'buyer-pass', keepSignedIn: true },
    ]);
    const [exchange] = bodiesOf('/account.api/sign-in');
    // Comparing the key list fixes both the set of fields and their order, while the content of
    // device stays open.
    expect(Object.keys(exchange)).toEqual(['via', 'code', 'device']);
    // The code was obtained with a password, yet the exchange still sends via as 'sms'.
    expect(exchange).toMatchObject({ via: 'sms', code: 'sc-1' });
    expect(accessToken.peek()).toBe('tok-9');
    expect(accountState.profile).toEqual({ id: 7, username: 'buyer' });
    expect(accountState.token).toBe('tok-9');
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('a rejected password shows "用户名或密码错误", then the error toast "登录失败", and stays', async () => {
    mock.onPost('/account.api/password').reply(200, { ok: false, message: 'no' });
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'wrong');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('用户名或密码错误'));
    expect(overlaySnapshot().toast?.kind).toBe('plain');
    // The two toasts are shown in turn: the plain one has to run for TOAST_MS before the error
    // toast takes its place.
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(overlaySnapshot().toast).toMatchObject({ text: '登录失败', kind: 'error' });
    expect(bodiesOf('/account.api/sign-in')).toHaveLength(0);
    expect(nav.resetTo).not.toHaveBeenCalled();
    // The button carries its label again, so the page has left its waiting state.
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('a name locked after repeated wrong passwords shows the wait the server names, then "登录失败"', async () => {
    const locked = '登录失败次数过多，请30秒后再试';
    // Like the plain rejection this has ok: false, but here the server's own message is shown,
    // whereas the message 'no' in the test above gives way to a fixed text.
    mock.onPost('/account.api/password').reply(200, {
      ok: false,
      code: 1,
      errcode: 'TOO_MANY_ATTEMPTS',
      message: locked,
      content: null,
    });
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'buyer-pass');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: locked, kind: 'plain' }),
    );
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(overlaySnapshot().toast).toMatchObject({ text: '登录失败', kind: 'error' });
    expect(bodiesOf('/account.api/sign-in')).toHaveLength(0);
    expect(screen.getByText('登录')).toBeTruthy();
  });

  // The 201 body would count as a success with status 200, so this row shows that the status alone
  // decides.
  it.each([
    ['a server error', 500, {}],
    ['a success status other than 200', 201, { ok: true, content: { code: 'x' } }],
  ])('%s shows "登录失败" twice', async (_label, status, body) => {
    mock.onPost('/account.api/password').reply(status, body);
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // Both toasts carry the same text, so kind is the only thing that tells the first from the
    // second.
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: '登录失败', kind: 'plain' }),
    );
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(overlaySnapshot().toast).toMatchObject({ text: '登录失败', kind: 'error' });
    expect(bodiesOf('/account.api/sign-in')).toHaveLength(0);
  });

  it('a check answered {"ok": true, "content": null} shows only the error toast', async () => {
    mock.onPost('/account.api/password').reply(200, { ok: true, content: null });
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // With ok: true there is no rejection to report first, but without a code nothing can be
    // exchanged. The first toast seen is therefore already the error one.
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: '登录失败', kind: 'error' }),
    );
    expect(bodiesOf('/account.api/sign-in')).toHaveLength(0);
  });

  it('a second tap while the check or the exchange runs sends nothing more', async () => {
    // The handlers store their resolve functions here, so the test decides when each request ends.
    // They stay unset until a request arrives, which the toBeDefined waits below rely on.
    let releaseCheck!: () => void;
    let releaseExchange!: () => void;
    mock.onPost('/account.api/password').reply(
      () =>
        new Promise((resolve) => {
          releaseCheck = () => resolve([200, { ok: true, content: { code: 'c' } }]);
        }),
    );
    mock.onPost('/account.api/sign-in').reply(
      () =>
        new Promise((resolve) => {
          // The exchange is made to fail with a message of its own; once 'later' appears as a
          // toast, the whole run is over and the requests can be counted.
          releaseExchange = () => resolve([200, { ok: false, message: 'later' }]);
        }),
    );
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'pw');
    const submit = screen.getByTestId('sign-in-submit');
    fireEvent.press(submit);
    // This press comes before the check has been released, so it falls into the first waiting
    // phase.
    fireEvent.press(submit);
    await waitFor(() => expect(releaseCheck).toBeDefined());
    await act(async () => releaseCheck());
    await waitFor(() => expect(releaseExchange).toBeDefined());
    // The exchange is under way: the button stays disabled and a tap sends nothing.
    expect(screen.getByTestId('sign-in-submit').props.accessibilityState?.disabled).toBe(true);
    // The keyboard's submit does not go through the button, so the disabled button alone would not
    // hold it back.
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing', {
      nativeEvent: { text: 'pw' },
    });
    await act(async () => releaseExchange());
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('later'));
    // Three attempts were made, two presses and one keyboard submit, and each path still received
    // one post.
    expect(bodiesOf('/account.api/password')).toHaveLength(1);
    expect(bodiesOf('/account.api/sign-in')).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('登录')).toBeTruthy());
  });

  it('neither the password nor the sign-in code reaches a log', async () => {
    // Capturing starts before the page is rendered, so the text searched below covers the whole
    // run.
    const logs = captureLogs();
    mock
      .onPost('/account.api/password')
      .reply(200, { ok: true, content: { code: 'secret-code-5' } });
    mock.onPost('/account.api/sign-in').reply(200, { ok: true, token: 'tok-secret', profile: {} });
    mock.onGet('/api/v5/my/profile').reply(200, { id: 1 });
    renderPage(<SignInPage {...fakeScreenProps()} />);
    fillIn('buyer', 'hunter2-pass');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // Waiting for the reset means that the password, the code and the token have all been through
    // their requests before the logs are read.
    await waitFor(() => expect(nav.resetTo).toHaveBeenCalled());
    const all = logs();
    // Besides the password and the code, the list holds the token returned by the exchange.
    for (const secret of ['hunter2-pass', 'secret-code-5', 'tok-secret']) {
      expect(all).not.toContain(secret);
    }
  });
});
