/*
 * Runs the account setup page against a mocked backend and checks which name is sent, how failed
 * replies leave the page, and how a good one leads on. openSetup renders the page with route
 * params and hands back the replace mock, start presses the button, and signUps reads the requests
 * recorded so far. Token and account state are shared through modules, so they are cleared before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({
  resetTo: jest.fn(() => true),
  goBack: jest.fn(),
}));

import { accessToken } from '@/api/accessToken';
import { backendClient, setBackendBaseUrl } from '@/api/httpClient';
import { accountState } from '@/api/session';
import * as navigation from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { settings } from '@/core/settings';
import { overlaySnapshot } from '@/shared/overlay';

import { fakeScreenProps, renderPage } from '../signInTestKit';
import AccountSetupDonePage from './AccountSetupDonePage';
import AccountSetupPage from './AccountSetupPage';

const mock = new MockAdapter(backendClient());
/**
 * An absolute address made from the settings and not from the client's base URL, so a match on it
 * also shows which server was addressed.
 */
const SIGN_UP_URL = `${settings().backendOrigin}/api/oauth/sign-up`;

/**
 * The page moves on with replace from its own navigation prop, which the mocked navigation module
 * does not cover. The mock is therefore put into the props before rendering and returned for the
 * checks.
 */
function openSetup(params: Record<string, unknown>) {
  const props = fakeScreenProps(params);
  const replace = jest.fn();
  Object.assign(props.navigation, { replace });
  renderPage(<AccountSetupPage {...props} />);
  return { replace };
}

/**
 * Filters the history anew on each call, so it can be polled inside waitFor.
 */
const signUps = () => mock.history.post.filter((r) => r.url === SIGN_UP_URL);
const start = () => fireEvent.press(screen.getByText('开始'));

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  mock.resetHistory();
  jest.clearAllMocks();
  accessToken.set(null);
  accountState.profile = null;
  accountState.token = null;
  // Has to follow mock.reset, which removes handlers. Only 'Bearer new-tok' gets a profile; a
  // sign-up that returns another token runs into the 401.
  mock
    .onGet('/api/v5/my/profile')
    .reply((config) =>
      config.headers?.Authorization === 'Bearer new-tok' ? [200, { id: 77 }] : [401, {}],
    );
});
afterEach(() => {
  // The overlay is shared by these tests, and one group expects no toast at all, so pending timers
  // run out before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('account setup', () => {
  it('with a nickname and no typing sends that nickname although the field looks empty', async () => {
    // With ok: false the run ends after the request, which is all this test looks at.
    mock.onPost(SIGN_UP_URL).reply(200, { ok: false });
    openSetup({ setupCode: 's', profile: { nickname: 'n' } });
    screen.getByText('设置您的账户');
    expect(screen.getByTestId('store-name').props.value).toBe('');
    start();
    await waitFor(() => expect(signUps()).toHaveLength(1));
    expect(JSON.parse(signUps()[0].data)).toEqual({ setup_code: 's', nickname: 'n' });
  });

  // The rows reach the empty name in three ways: params without a profile map, a map without the
  // key, and a null value.
  it.each([
    ['no profile', undefined],
    ['a profile without a nickname', { email: 'e@x' }],
    ['a null nickname', { nickname: null }],
  ])('with %s and no typing shows 请输入店名 and sends nothing', async (_name, profile) => {
    openSetup({ setupCode: 's', profile });
    start();
    // Needs no waiting, because an empty name is refused before the first await.
    expect(overlaySnapshot().toast).toMatchObject({ text: '请输入店名', kind: 'plain' });
    expect(signUps()).toHaveLength(0);
  });

  it('sends the typed name, at the fixed backend address even after the server changed', async () => {
    // This would redirect requests with a relative path. The sign-up still matches SIGN_UP_URL
    // because its address is absolute.
    setBackendBaseUrl('https://other.example');
    try {
      mock.onPost(SIGN_UP_URL).reply(200, { ok: false });
      openSetup({ setupCode: 'code-9', profile: { nickname: 'n' } });
      fireEvent.changeText(screen.getByTestId('store-name'), '首尔小铺');
      start();
      await waitFor(() => expect(signUps()).toHaveLength(1));
      expect(JSON.parse(signUps()[0].data)).toEqual({ setup_code: 'code-9', nickname: '首尔小铺' });
    } finally {
      // The base URL belongs to the shared client, so it is restored even when an expectation
      // throws; otherwise later tests would run with the other address.
      setBackendBaseUrl(settings().backendOrigin);
    }
  });

  it.each([
    ['a failed request', (m: MockAdapter) => m.onPost(SIGN_UP_URL).reply(500)],
    ['ok false', (m: MockAdapter) => m.onPost(SIGN_UP_URL).reply(200, { ok: false })],
    [
      'ok without a session',
      (m: MockAdapter) => m.onPost(SIGN_UP_URL).reply(200, { ok: true, token: 't' }),
    ],
    ['a reply that is not a map', (m: MockAdapter) => m.onPost(SIGN_UP_URL).reply(200, 'ok')],
  ])('%s closes the overlay and the page stays', async (_name, arrange) => {
    arrange(mock);
    const { replace } = openSetup({ setupCode: 's', profile: { nickname: 'n' } });
    start();
    // Seeing the overlay first gives the wait below its meaning, since loading would also be null
    // if nothing had started.
    expect(overlaySnapshot().loading).not.toBeNull();
    await waitFor(() => expect(overlaySnapshot().loading).toBeNull());
    expect(replace).not.toHaveBeenCalled();
    expect(overlaySnapshot().toast).toBeNull();
    // Counts most for 'ok without a session': the token 't' does arrive, but it must not be stored
    // while the session is missing.
    expect(accessToken.peek()).toBeNull();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    // Starts as a function that does nothing and is replaced by the real resolve once the request
    // reaches the handler.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPost(SIGN_UP_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    openSetup({ setupCode: 's', profile: { nickname: 'n' } });
    start();
    start();
    await waitFor(() => expect(signUps()).toHaveLength(1));
    // Answering also lets the submit function clear its module-level submitting flag; left set, it
    // would block the sign-ups of the tests that follow.
    await act(async () => answer([200, { ok: false }]));
    expect(signUps()).toHaveLength(1);
  });

  it('ok true starts the session with the new token and shows the done page', async () => {
    mock.onPost(SIGN_UP_URL).reply(200, { ok: true, token: 'new-tok', session: 'ss', profile: {} });
    const { replace } = openSetup({ setupCode: 's', profile: { nickname: 'n' } });
    start();
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Pages.accountSetupDone));
    expect(accessToken.peek()).toBe('new-tok');
    // The sign-up reply has an empty profile, so the id 77 can only come from the profile request
    // made with the new token.
    expect(accountState.profile).toEqual({ id: 77 });
  });

  it('a failed profile load keeps the page', async () => {
    // The sign-up itself succeeds, but 'other-tok' is not the token the profile handler accepts,
    // so the load fails with 401.
    mock.onPost(SIGN_UP_URL).reply(200, { ok: true, token: 'other-tok', session: 'ss' });
    const { replace } = openSetup({ setupCode: 's', profile: { nickname: 'n' } });
    start();
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    // Gives the code after the failed request a chance to run; without it the checks below could
    // pass merely because they came too early.
    await act(async () => undefined);
    expect(replace).not.toHaveBeenCalled();
    expect(accountState.profile).toBeNull();
  });

  it('the done page leads to the main shell', () => {
    renderPage(<AccountSetupDonePage />);
    screen.getByText('账户设置完成');
    screen.getByText(
      '设置完成，您当前账户未认证。仅认证的批发用户可查看全部产品及价格，请联系客服认证。',
    );
    fireEvent.press(screen.getByText('确定'));
    expect(navigation.resetTo).toHaveBeenCalledWith(Routes.home);
  });
});
