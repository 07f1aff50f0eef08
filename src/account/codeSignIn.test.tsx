/*
 * Tests the code exchange with HTTP answered by an axios mock adapter and with navigation, secure
 * storage and device facts mocked. A typical test arranges a sign-in reply, runs signInWithCode,
 * and reads the effects from the access token, account state, overlay snapshot and navigation
 * mock. These are shared by the whole module, so beforeEach puts them back to a signed-out start
 * and afterEach closes sheets and runs pending timers. The last two groups cover the password and
 * SMS flows that lead to the exchange.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { View } from 'react-native';

// Jest hoists these mocks above the imports, and a factory may not use outer variables, so it
// fetches the memory store itself with requireActual.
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
import { Routes } from '@/core/routeNames';
import * as deviceInfo from '@/platform/deviceInfo';
import { closeAllSheets, openSheetCount } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';

import { signInBusy, signInWithCode } from './codeSignIn';
import { submitPasswordSignIn } from './passwordSignIn';
import { startSmsSignIn } from './smsSignIn';
import { renderPage, TEST_DEVICE } from './signInTestKit';

const mock = new MockAdapter(backendClient());
const nav = jest.mocked(navigation);

/**
 * The bodies of the sign-in posts alone, in the order sent; axios has already turned them into
 * JSON text, hence the parse.
 */
function exchangeBodies(): Record<string, unknown>[] {
  return mock.history.post
    .filter((r) => r.url === '/account.api/sign-in')
    .map((r) => JSON.parse(r.data));
}

beforeEach(() => {
  // Fake timers let every toast and snack bar of a test expire before the next one.
  jest.useFakeTimers();
  mock.reset();
  mock.resetHistory();
  jest.clearAllMocks();
  accessToken.set(null);
  accountState.profile = null;
  accountState.token = null;
  // A flag left true by an earlier test would make signInWithCode return before sending anything.
  signInBusy.value = false;
  // The profile is given only to the bearer token "t-1". A test that signs in with another token
  // therefore gets a 401 and a failing profile load.
  mock
    .onGet('/api/v5/my/profile')
    .reply((config) =>
      config.headers?.Authorization === 'Bearer t-1' ? [200, { id: 3 }] : [401, {}],
    );
});
afterEach(() => {
  // Closing sheets and firing timers can update mounted components, so both run inside act. They
  // must come before the switch to real timers, because the pending timers belong to the fake
  // clock.
  act(() => {
    closeAllSheets();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('signInWithCode', () => {
  it('sends the device record with its keys in order, read afresh', async () => {
    mock.onPost('/account.api/sign-in').reply(200, { ok: false, message: 'm' });
    // buildDeviceRecord reads the device before it asks the provider for "extra", so this one-time
    // value lands in the record's own fields. "Now" in the model shows the read happened during
    // the exchange, while "extra" still equals the plain TEST_DEVICE.
    jest.mocked(deviceInfo.readDeviceInfo).mockResolvedValueOnce({ ...TEST_DEVICE, model: 'Now' });
    await signInWithCode('code-1');
    const [{ device }] = exchangeBodies() as { device: Record<string, unknown> }[];
    // Comparing the key list as an array checks the order, which toMatchObject below ignores.
    expect(Object.keys(device)).toEqual([
      'os',
      'id',
      'name',
      'model',
      'brand',
      'version',
      'is_physical_device',
      'extra',
    ]);
    expect(device).toMatchObject({
      os: 'android',
      id: 'UP1A.231005.007',
      // The platform gives no name: the record carries the empty text.
      name: '',
      model: 'Now',
      brand: 'google',
      version: '14',
      is_physical_device: true,
    });
    expect(device.extra).toEqual(TEST_DEVICE);
  });

  it('"ok" true: the token is stored, the profile loaded with it, then "/" with nothing behind', async () => {
    mock.onPost('/account.api/sign-in').reply(200, { ok: true, token: 't-1' });
    const seenOverlay: unknown[] = [];
    // Takes over from the handler in beforeEach to note the overlay while the profile request is
    // running; once signInWithCode resolves, the overlay is already gone.
    mock.onGet('/api/v5/my/profile').reply((config) => {
      seenOverlay.push(overlaySnapshot().loading);
      return config.headers?.Authorization === 'Bearer t-1' ? [200, { id: 3 }] : [401, {}];
    });
    await signInWithCode('c');
    expect(accessToken.peek()).toBe('t-1');
    expect(accountState.profile).toEqual({ id: 3 });
    expect(accountState.token).toBe('t-1');
    expect(nav.resetTo).toHaveBeenCalledWith(Routes.splash);
    expect(seenOverlay).toEqual([{ mask: true }]);
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('a failing profile load closes the overlay and shows nothing else', async () => {
    // With the token "other" the profile handler answers 401, so applySignIn rejects inside
    // withLoading before it reaches resetTo, and signInWithCode only logs the error.
    mock.onPost('/account.api/sign-in').reply(200, { ok: true, token: 'other' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInWithCode('c');
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toBeNull();
    expect(nav.resetTo).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('an "alert" shows the sheet with its title, an empty body and "确定"', async () => {
    mock.onPost('/account.api/sign-in').reply(200, { ok: false, alert: { title: 'T' } });
    renderPage(<View />);
    // signInWithCode does not wait for the sheet, so act is needed to flush its rendering before
    // the queries.
    await act(() => signInWithCode('c'));
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(openSheetCount()).toBe(0);
    expect(accessToken.peek()).toBeNull();
  });

  it('an alert with its own body and button text shows them', async () => {
    // The reply holds both an alert and a message. The alert branch is tested first, so the
    // message must not become a toast.
    mock.onPost('/account.api/sign-in').reply(200, {
      ok: false,
      alert: { title: '账户已停用', body: '请联系客服', confirmText: '知道了' },
      message: 'not shown',
    });
    renderPage(<View />);
    await act(() => signInWithCode('c'));
    expect(screen.getByText('请联系客服')).toBeTruthy();
    expect(screen.getByText('知道了')).toBeTruthy();
    expect(overlaySnapshot().toast).toBeNull();
  });

  // Only the first row reaches the toast branch. The 500 rejects in the post, and the bare token
  // fails the check that "session" is text; both errors end in the catch, which shows no toast.
  it.each([
    ['a "message"', 200, { ok: false, message: '设备过多' }, { text: '设备过多', kind: 'error' }],
    ['a failed request', 500, { message: 'ignored' }, null],
    ['a bare token without a session', 200, { token: 't-1' }, null],
  ])('%s: toast %j', async (_label, status, body, expected) => {
    mock.onPost('/account.api/sign-in').reply(status, body);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInWithCode('c');
    if (expected) expect(overlaySnapshot().toast).toMatchObject(expected);
    else expect(overlaySnapshot().toast).toBeNull();
    expect(accessToken.peek()).toBeNull();
    // The finally block clears the flag on each of these paths; otherwise the sign-in buttons
    // would stay disabled.
    expect(signInBusy.peek()).toBe(false);
    jest.restoreAllMocks();
  });

  it('a bare token with a session starts the session', async () => {
    // Without "ok", "alert" or "message" the reply falls through to the last branch, which needs a
    // text "session" before it uses the token.
    mock.onPost('/account.api/sign-in').reply(200, { token: 't-1', session: 's', profile: {} });
    await signInWithCode('c');
    expect(accessToken.peek()).toBe('t-1');
    expect(nav.resetTo).toHaveBeenCalledWith(Routes.splash);
  });

  it('a second start while one runs sends nothing', async () => {
    mock.onPost('/account.api/sign-in').reply(200, { ok: false, message: 'm' });
    // The first call raises signInBusy before its first await, so the second sees it at once and
    // returns; only code "a" is posted.
    await Promise.all([signInWithCode('a'), signInWithCode('b')]);
    expect(exchangeBodies().map((b) => b.code)).toEqual(['a']);
  });
});

describe('submitPasswordSignIn', () => {
  it('a second call while the check runs sends nothing', async () => {
    mock.onPost('/account.api/password').reply(200, { ok: false });
    const values = { username: 'u', password: 'p', keepSignedIn: false };
    // Both calls start before any reply can arrive, which is the case of a quick double tap.
    await Promise.all([
      submitPasswordSignIn(values, () => true),
      submitPasswordSignIn(values, () => true),
    ]);
    expect(mock.history.post.filter((r) => r.url === '/account.api/password')).toHaveLength(1);
  });
});

describe('startSmsSignIn', () => {
  it('opens the challenge for sms and exchanges the code it closes with', async () => {
    const { SignCodeOutput } = jest.requireActual('@/api/SignCodeOutput');
    // Stands for a challenge that closes with a code, without opening any page.
    nav.pushForResult.mockResolvedValueOnce(new SignCodeOutput('from-sms'));
    mock.onPost('/account.api/sign-in').reply(200, { ok: false, message: 'm' });
    await startSmsSignIn();
    expect(nav.pushForResult).toHaveBeenCalledWith('VerificationChallengePage', {
      type: 'sms',
      title: '验证您的手机号',
      description: '',
      showEmailField: true,
    });
    expect(exchangeBodies()[0]).toMatchObject({ via: 'sms', code: 'from-sms' });
  });

  it('sends nothing when the challenge closes without a code', async () => {
    nav.pushForResult.mockResolvedValueOnce(undefined);
    await startSmsSignIn();
    await waitFor(() => expect(exchangeBodies()).toHaveLength(0));
  });
});
