// Follows the web sign-in from the options page through the web view or browser, the callback and
// the code exchange to the token page. Navigation, app links, device info, secure storage and the
// web view are faked, while the sign-in modules run for real over two mock HTTP adapters. The
// account, the access token and the pending state are shared by the whole module, so beforeEach
// clears the first two, and a test that needs an accepted callback makes its own state.
jest.mock('@/platform/web-page/WebPageView', () =>
  jest.requireActual('@/platform/web-page/fakeWebPageView'),
);
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

// Jest hoists these mocks above the imports, so the factory has to load the class itself. The page
// code and the assertions then share one in-memory store.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// These calls are only recorded. The callback page replaces itself through its navigation prop
// instead, which openCallback equips with a separate dispatch mock.
jest.mock('@/core/navigation', () => ({
  resetTo: jest.fn(() => true),
  replaceRoute: jest.fn(() => true),
  pushPage: jest.fn(),
  pushRoute: jest.fn(() => true),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/platform/appLinks', () => ({
  openExternal: jest.fn(async () => true),
  openWithDefaultHandling: jest.fn(async () => true),
}));
// The version "14" in TEST_DEVICE is the os.version that the exchange body is expected to carry.
jest.mock('@/platform/deviceInfo', () => ({
  readDeviceInfo: jest.fn(async () => jest.requireActual('../signInTestKit').TEST_DEVICE),
  readDeviceId: jest.fn(async () => 'device-1'),
  readPackageInfo: jest.fn(),
  PlatformCallError: class extends Error {},
}));

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { AccountState, accountState } from '@/api/session';
import { appConfiguration } from '@/core/AppConfiguration';
import { appValues } from '@/core/appValues';
import { checkStoredToken } from '@/core/launch/checkStoredToken';
import * as navigation from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { settings } from '@/core/settings';
import * as appLinks from '@/platform/appLinks';
import { secureStore } from '@/platform/secureStore';
import { WebPageController } from '@/platform/web-page/webPageController';
import { overlaySnapshot } from '@/shared/overlay';

import { captureLogs, fakeScreenProps, renderPage } from '../signInTestKit';
import { completeTokenSignIn } from './completeTokenSignIn';
import { oidcAuthorizeAddress } from './oidcAuthorize';
import SignInCallbackPage from './SignInCallbackPage';
import SignInOptionsPage from './SignInOptionsPage';
import TokenSignInPage from './TokenSignInPage';
import { initWebSignIn } from './WebSignInPage';

// The exchange and the log upload go through fresh clients, which take axios's defaults.
const fresh = new MockAdapter(axios);
/**
 * Profile requests are answered here: this adapter sits on the backend client itself, so handlers
 * set on the other one do not reach them.
 */
const backend = new MockAdapter(backendClient());
const nav = jest.mocked(navigation);
const links = jest.mocked(appLinks);

const SIGN_IN_URL = String(appConfiguration().oauth_sign_in_url);
/**
 * Spelled out instead of imported, so a changed APP_LOGS_PATH makes the upload tests fail.
 */
const LOGS_URL = `${settings().backendOrigin}/api/v5/app/logs`;

/**
 * Building an authorize address is what makes a state pending. The address is dropped and its
 * state returned, for a callback to present.
 */
function pendingState(): string {
  return new URLSearchParams(oidcAuthorizeAddress().split('?')[1]).get('state')!;
}

beforeEach(() => {
  // Installed before anything renders, so the timers a page starts can be stepped by hand.
  jest.useFakeTimers();
  fresh.reset();
  fresh.resetHistory();
  backend.reset();
  backend.resetHistory();
  // Clears the recorded calls but keeps the implementations, so the default fakes above go on
  // answering.
  jest.clearAllMocks();
  accountState.profile = null;
  accountState.token = null;
  // completeTokenSignIn takes an extra step when a token is held, so the tests start without one.
  accessToken.set(null);
  appValues.deviceId = 'device-1';
  // A failed exchange posts its log here, so the address needs a reply even in tests that are not
  // about the upload.
  fresh.onPost(LOGS_URL).reply(200, { ok: true });
});
afterEach(() => {
  // Leftover timers run before the real clock returns, so none leaks into the next test; act
  // covers the state updates they may cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the options page', () => {
  it('shows the four entries, then the spinner while a web sign-in runs', async () => {
    let finish: (value: string | undefined) => void = () => undefined;
    // The resolver is kept outside the promise, so the test decides when the web view hands back
    // its result.
    nav.pushForResult.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderPage(<SignInOptionsPage />);
    for (const label of ['WebView登陆', 'Browser登陆', '注册', '密码登陆']) screen.getByText(label);

    fireEvent.press(screen.getByText('WebView登陆'));
    await screen.findByText('正在登陆');
    expect(screen.queryByText('WebView登陆')).toBeNull();
    expect(nav.pushForResult).toHaveBeenCalledWith(Pages.webSignIn, {
      url: expect.stringContaining('/oidc/authorize?client_id='),
    });

    await act(async () => finish('zqrwn://apphost/oidc/callback?code=c&state=s'));
    expect(links.openWithDefaultHandling).toHaveBeenCalledWith(
      'zqrwn://apphost/oidc/callback?code=c&state=s',
    );
    // The entries can return only after the flow has cleared the busy flag.
    await screen.findByText('WebView登陆');
  });

  it('a web view closed without an address opens nothing', async () => {
    // WebSignInPage settles with undefined when it is left without an address.
    nav.pushForResult.mockResolvedValue(undefined);
    renderPage(<SignInOptionsPage />);
    fireEvent.press(screen.getByText('WebView登陆'));
    await screen.findByText('WebView登陆');
    expect(links.openWithDefaultHandling).not.toHaveBeenCalled();
  });

  // Taps of one frame: all of them land before the page re-renders with its spinner.
  const tapAtOnce = (...targets: ReturnType<typeof screen.getByText>[]) =>
    act(() => targets.forEach((target) => fireEvent.press(target)));

  it('a second tap while busy starts nothing', async () => {
    // This promise never settles, so the first start stays busy to the end of the test.
    nav.pushForResult.mockImplementation(() => new Promise(() => undefined));
    renderPage(<SignInOptionsPage />);
    const webView = screen.getByText('WebView登陆');
    const browser = screen.getByText('Browser登陆');
    // The handles were taken beforehand because the entries vanish once the spinner renders. All
    // three presses meet the handlers of the first render, so only the ref behind isBusy can stop
    // the last two.
    tapAtOnce(webView, webView, browser);
    await screen.findByText('正在登陆');
    expect(nav.pushForResult).toHaveBeenCalledTimes(1);
    expect(links.openExternal).not.toHaveBeenCalled();
  });

  it('the browser start opens the authorize address outside and is busy for 2 s', async () => {
    renderPage(<SignInOptionsPage />);
    const browser = screen.getByText('Browser登陆');
    tapAtOnce(browser, browser);
    await screen.findByText('正在登陆');
    expect(links.openExternal).toHaveBeenCalledTimes(1);
    expect(links.openExternal.mock.calls[0][0]).toContain('/oidc/authorize?client_id=');
    // 1990 ms is just short of the limit and must still show the spinner; 10 ms more makes 2000
    // and brings the entries back.
    await act(async () => jest.advanceTimersByTime(1990));
    screen.getByText('正在登陆');
    await act(async () => jest.advanceTimersByTime(10));
    await screen.findByText('Browser登陆');
  });

  // The second message quotes the code without its address, so cutting out the full address alone
  // would not pass.
  it.each([
    ['the whole address', (address: string) => `No Activity found to handle ${address}`],
    ['the code alone', () => 'Unable to open: code=cb-code-77'],
  ])('a failed open of the callback logs no code, quoting %s', async (_name, message) => {
    const address = 'zqrwn://apphost/oidc/callback?code=cb-code-77&state=s';
    nav.pushForResult.mockResolvedValue(address);
    links.openWithDefaultHandling.mockRejectedValueOnce(new Error(message(address)));
    // The spies see only what is logged after they are set, so this comes before the press.
    const logs = captureLogs();
    renderPage(<SignInOptionsPage />);
    fireEvent.press(screen.getByText('WebView登陆'));
    await screen.findByText('WebView登陆');
    // Proves that a line was logged; without it the next check would also pass on empty output.
    expect(logs()).toContain('webview login failed to open the callback: Error: ');
    expect(logs()).not.toContain('cb-code-77');
  });

  it('注册 and 密码登陆 open their pages', () => {
    renderPage(<SignInOptionsPage />);
    fireEvent.press(screen.getByText('注册'));
    fireEvent.press(screen.getByText('密码登陆'));
    expect(nav.pushRoute).toHaveBeenCalledWith(Routes.registration);
    expect(nav.pushPage).toHaveBeenCalledWith(Pages.passwordSignIn);
  });
});

describe('the sign-in web view', () => {
  // Uses a real controller without rendering a page, and returns the delegate so that a test can
  // raise navigation events itself.
  function started() {
    const controller = new WebPageController();
    const close = jest.fn();
    initWebSignIn(controller, 'https://id.example/oidc/authorize?x=1', close);
    return { delegate: controller.navigation, close, controller };
  }

  it('loads the start address with JavaScript on and a white background', () => {
    const { controller } = started();
    expect(controller.currentUrl()).toBe('https://id.example/oidc/authorize?x=1');
    expect(controller.viewSettings()).toMatchObject({
      javaScriptMode: 'unrestricted',
      backgroundColor: '#ffffff',
    });
  });

  it.each(['https://id.example/oidc/interaction/1', 'http://id.example/x', 'about:blank'])(
    'lets %s load normally',
    (address) => {
      const { delegate, close } = started();
      // True lets the web view follow the address.
      expect(delegate.onNavigationRequest?.(address)).toBe(true);
      delegate.onPageStarted?.(address);
      expect(close).not.toHaveBeenCalled();
    },
  );

  // The last address shows that a scheme in capitals is recognised too.
  it.each([
    'zqrwn://apphost/oidc/callback?code=c&state=s',
    'pvxrk://apphost/x',
    'QUELMORA://apphost/y',
  ])('closes once with %s', (address) => {
    const { delegate, close } = started();
    expect(delegate.onNavigationRequest?.(address)).toBe(false);
    // One redirect can raise both events. The closed flag in initWebSignIn keeps the second from
    // handing over the address again.
    delegate.onPageStarted?.(address);
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(address);
  });
});

describe('the callback page and the code exchange', () => {
  const OK_REPLY = { ok: true, token: 'tok-1' };

  function openCallback(params: Record<string, unknown>) {
    const props = fakeScreenProps(params);
    const dispatch = jest.fn();
    // The fake props offer only canGoBack, answering false. These additions let the page replace
    // itself and make 返回 take its goBack branch.
    Object.assign(props.navigation, { dispatch, goBack: jest.fn(), canGoBack: () => true });
    renderPage(<SignInCallbackPage {...props} />);
    return { dispatch, navigation: props.navigation };
  }

  // The exchange and the upload share one adapter, so its history has to be split by address.
  const exchanges = () => fresh.history.post.filter((r) => r.url === SIGN_IN_URL);
  const uploads = () => fresh.history.post.filter((r) => r.url === LOGS_URL);

  it('refuses a state that is not the pending one and stays until 返回', async () => {
    // Makes a state pending, so the refusal comes from the mismatch and not from having nothing to
    // compare with.
    pendingState();
    const { dispatch, navigation: pageNav } = openCallback({ code: 'c', state: 'other' });
    await screen.findByText('登陆失败，请稍后再试');
    expect(exchanges()).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('返回'));
    expect(pageNav.goBack).toHaveBeenCalled();
  });

  it('posts the code with the query and the body keys in order', async () => {
    fresh.onPost(SIGN_IN_URL).reply(200, OK_REPLY);
    // pendingState() runs before the page mounts, so the effect finds this very state waiting.
    const { dispatch } = openCallback({ code: 'the-code', state: pendingState() });
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    const [request] = exchanges();
    // The recorded request keeps its params apart from its url; getUri joins them as they would be
    // sent.
    expect(new URL(axios.getUri(request)).search).toBe('?code=the-code&1=1');
    expect(request.headers?.Authorization).toBeUndefined();
    const body = JSON.parse(request.data);
    // Parsing keeps the order of the keys, which the toEqual on the whole body would not check.
    expect(Object.keys(body)).toEqual([
      'apns_token',
      'fcm_token',
      'platform',
      'device_id',
      'device',
      'os',
    ]);
    expect(body).toEqual({
      apns_token: null,
      fcm_token: null,
      platform: 'app',
      device_id: 'device-1',
      device: null,
      os: { name: 'android', version: '14' },
    });
  });

  it.each([
    ['ok true', OK_REPLY, Pages.tokenSignIn, { token: 'tok-1' }],
    [
      'ok false with a setup code',
      { ok: false, setup_code: 's', profile: { nickname: 'n' } },
      Pages.accountSetup,
      { setupCode: 's', profile: { nickname: 'n' } },
    ],
  ])('%s replaces the page', async (_name, reply, screenName, params) => {
    fresh.onPost(SIGN_IN_URL).reply(200, reply);
    const { dispatch } = openCallback({ code: 'c', state: pendingState() });
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
    // dispatch receives the plain action built by StackActions.replace, so the target can be
    // checked without a navigator.
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: screenName, params },
    });
    expect(uploads()).toHaveLength(0);
  });

  // The first four replies arrive with status 200 and fail the shape checks in outcomeOf; the last
  // two make the post itself reject. All of them end in the same catch.
  it.each([
    ['a reply without "ok"', (m: MockAdapter) => m.onPost(SIGN_IN_URL).reply(200, { token: 't' })],
    ['"ok" as text', (m: MockAdapter) => m.onPost(SIGN_IN_URL).reply(200, { ok: 'true' })],
    ['ok true without a token', (m: MockAdapter) => m.onPost(SIGN_IN_URL).reply(200, { ok: true })],
    [
      'ok false without a setup code',
      (m: MockAdapter) => m.onPost(SIGN_IN_URL).reply(200, { ok: false, profile: {} }),
    ],
    ['a 500', (m: MockAdapter) => m.onPost(SIGN_IN_URL).reply(500, { detail: 'x' })],
    ['a network failure', (m: MockAdapter) => m.onPost(SIGN_IN_URL).networkError()],
  ])('%s toasts and uploads the failure without the code', async (_name, arrange) => {
    const logs = captureLogs();
    arrange(fresh);
    const { dispatch } = openCallback({ code: 'secret-code-42', state: pendingState() });
    await screen.findByText('登陆失败，请稍后再试');
    // The toast is raised before the upload starts, so seeing it does not mean the upload has been
    // recorded.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const upload = JSON.parse(uploads()[0].data);
    expect(Object.keys(upload)).toEqual(['identifier', 'exception']);
    expect(upload.identifier).toBe('app.login.oidc');
    expect(upload.exception).not.toContain('secret-code-42');
    expect(upload.exception).not.toContain('/api/oauth/sign-in');
    expect(dispatch).not.toHaveBeenCalled();
    expect(logs()).not.toContain('secret-code-42');
  });

  // A transport may quote the address it called, whose query holds the code.
  it.each([
    ['the code', 'secret-code-42', 'secret-code-42'],
    ['the code as the address encodes it', 'secret/code+42', 'secret%2Fcode%2B42'],
  ])('cuts %s out of a failure that quotes the address', async (_name, code, quoted) => {
    const logs = captureLogs();
    // In the second row "/" is quoted as %2F and "+" as %2B, so a search for the raw code alone
    // would miss it.
    const address = `${SIGN_IN_URL}?code=${quoted}&1=1`;
    fresh.onPost(SIGN_IN_URL).reply(() => Promise.reject(new Error(`POST ${address} timed out`)));
    openCallback({ code, state: pendingState() });
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Only the code is cut; the rest of the message survives and still tells which call failed.
    expect(JSON.parse(uploads()[0].data).exception).toBe(
      `Error: POST ${SIGN_IN_URL}?code=***&1=1 timed out`,
    );
    expect(logs()).not.toContain(quoted);
    expect(logs()).toContain('?code=***&1=1');
  });

  it('a failed upload is not reported', async () => {
    fresh.onPost(SIGN_IN_URL).reply(500);
    // Takes the place of the 200 reply registered in beforeEach.
    fresh.onPost(LOGS_URL).networkError();
    openCallback({ code: 'c', state: pendingState() });
    // The adapter records a request even when it fails, so the attempt can be counted.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(overlaySnapshot().toast?.text).toBe('登陆失败，请稍后再试');
  });
});

describe('completeTokenSignIn', () => {
  const page = () => ({ isShown: jest.fn(() => true), restart: jest.fn() });

  it('leaves the token under "token", loads the profile with it and restarts', async () => {
    // Any other bearer value gets a 401, which would lead to the failure path and leave the
    // profile empty.
    backend
      .onGet('/api/v5/my/profile')
      .reply((config) =>
        config.headers?.Authorization === 'Bearer web-tok' ? [200, { id: 9 }] : [401, {}],
      );
    const tokenPage = page();
    const logs = captureLogs();
    await completeTokenSignIn(tokenPage, 'web-tok');
    // The literal key pins the name under which the launch check looks for the token.
    expect(await secureStore.read('token')).toBe('web-tok');
    expect(accountState.profile).toEqual({ id: 9 });
    expect(accountState.token).toBe('web-tok');
    expect(tokenPage.restart).toHaveBeenCalled();
    expect(logs()).not.toContain('web-tok');
  });

  it('on a failed profile load toasts 登陆失败 and stays', async () => {
    backend.onGet('/api/v5/my/profile').reply(500);
    const tokenPage = page();
    const logs = captureLogs();
    await completeTokenSignIn(tokenPage, 'web-tok');
    expect(overlaySnapshot().toast).toMatchObject({ text: '登陆失败', kind: 'error' });
    expect(tokenPage.restart).not.toHaveBeenCalled();
    // The account is filled only after the profile has loaded, so a failed request leaves it
    // untouched.
    expect(accountState.profile).toBeNull();
    expect(logs()).not.toContain('web-tok');
  });

  it('with an old token held, the page and the restart through "/" end in the new account', async () => {
    accessToken.set('old-tok');
    const bearers: unknown[] = [];
    backend.onGet('/api/v5/my/profile').reply((config) => {
      bearers.push(config.headers?.Authorization);
      // Each token answers with its own account, so the loaded profile tells which bearer value
      // was sent.
      const isNew = config.headers?.Authorization === 'Bearer new-tok';
      return [200, isNew ? { id: 2, username: 'new' } : { id: 1, username: 'old' }];
    });
    renderPage(<TokenSignInPage {...fakeScreenProps({ token: 'new-tok' })} />);
    screen.getByText('登陆中');
    // resetTo is a mock and opens nothing; its call marks the end of the sign-in.
    await waitFor(() => expect(nav.resetTo).toHaveBeenCalledWith('/'));
    expect(accountState.profile).toEqual({ id: 2, username: 'new' });
    expect(accountState.token).toBe('new-tok');

    // What the launch screen at "/" checks when it runs again.
    const restarted = new AccountState();
    // Starts from an empty account, so the profile must come from the token left in the store. The
    // check then makes it the access token and removes the stored entry.
    await expect(checkStoredToken(restarted)).resolves.toBe(true);
    expect(restarted.profile).toEqual({ id: 2, username: 'new' });
    expect(accessToken.peek()).toBe('new-tok');
    expect(await secureStore.read('token')).toBeNull();
    // One load by the page and one by the launch check, neither with the old token.
    expect(bearers).toEqual(['Bearer new-tok', 'Bearer new-tok']);
  });

  it('does nothing more once the page is gone', async () => {
    backend.onGet('/api/v5/my/profile').reply(200, { id: 9 });
    // isShown is read only after the reply, so the profile is still requested and its result then
    // dropped.
    const tokenPage = { isShown: () => false, restart: jest.fn() };
    await completeTokenSignIn(tokenPage, 'web-tok');
    expect(tokenPage.restart).not.toHaveBeenCalled();
    expect(accountState.profile).toBeNull();
  });
});
