/*
 * Drives the registration page through its rendered fields and button, with HTTP answered by an
 * axios adapter and navigation replaced by spies. The form signals and the request object live at
 * module level and outlast a page, so they are emptied before a test renders. Rule cases can
 * assert straight after the press because the check runs before the first await; submission cases
 * wait for a dispatch, a toast or a request status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

// Jest hoists this call above the imports, so the form module already receives the spies when it
// loads. isReady must answer true, or submitRegistration would skip its dispatch and the success
// tests would time out.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  appRootNavigatorKey: { isReady: () => true, dispatch: jest.fn() },
  replaceRoute: jest.fn(),
  goBack: jest.fn(),
}));

import { backendClient } from '@/api/httpClient';
import * as navigation from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { overlaySnapshot, TOAST_MS } from '@/shared/overlay';

import RegistrationDonePage from './RegistrationDonePage';
import {
  regEmail,
  regNickname,
  regPassword,
  regPasswordRepeat,
  regUsername,
} from './registrationForm';
import RegistrationPage from './RegistrationPage';
import { registrationRequest } from './registrationRequest';
import { renderPage } from '@/account/signInTestKit';

/**
 * The adapter is attached to the client object returned here, so it intercepts the page's requests
 * as long as backendClient() keeps returning that same object.
 */
const mock = new MockAdapter(backendClient());
const nav = jest.mocked(navigation);
const PATH = '/account.api/registration/legacy';

/**
 * A set that passes the whole form check. The rule cases override one entry, so the message they
 * look for comes from that entry and not from an unrelated empty field.
 */
const VALID = {
  username: 'shopper01',
  email: 'shopper01@example.com',
  password: 'secret1',
  passwordRepeat: 'secret1',
  nickname: '小店_A1',
};

/**
 * The keys double as test ID suffixes, so they must match the field names in the page's FIELDS
 * list. Fields left out of `values` keep their current signal value.
 */
function fill(values: Partial<typeof VALID>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`registration-${field}`), value);
  }
}

const submit = () => fireEvent.press(screen.getByTestId('registration-submit'));
/**
 * Returns the spy itself, not its calls; the cast gives `mock.calls[0][0]` a type with `type` and
 * `payload`.
 */
const replacedWith = () =>
  nav.appRootNavigatorKey.dispatch as unknown as jest.Mock<
    void,
    [{ type: string; payload: unknown }]
  >;

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  mock.resetHistory();
  jest.clearAllMocks();
  // Drops the last reply too. A leftover EMAIL_CONFLICT would turn the expected "请输入有效的邮箱地址" into
  // the conflict text.
  registrationRequest.reset();
  for (const v of [regUsername, regEmail, regPassword, regPasswordRepeat, regNickname])
    v.value = '';
});
afterEach(() => {
  // Lets toast timers fire while the fake clock is still installed, inside act because they can
  // update rendered state. A toast carried over would break the failure cases, which expect none.
  act(() => jest.advanceTimersByTime(TOAST_MS * 2));
  jest.useRealTimers();
});

describe('RegistrationPage rules', () => {
  // The rows follow the order of the checks: three blanks trim to nothing and count as missing
  // before length matters, 'abc12' has 5 characters against a minimum of 6, and 17 letters exceed
  // the nickname limit of 16. %j prints the value as JSON, which keeps blanks visible in the test
  // name.
  it.each([
    ['username', '', '请输入用户名'],
    ['username', '   ', '请输入用户名'],
    ['username', 'abc12', '用户名至少6位'],
    // A leading blank counts towards the length and then breaks the letters-and-digits rule.
    ['username', ' abcde', '用户名只能包含字母和数字'],
    ['username', 'abc_def', '用户名只能包含字母和数字'],
    ['email', 'not-an-address', '请输入有效的邮箱地址'],
    ['email', '', '请输入有效的邮箱地址'],
    ['password', '12345', '密码至少6位'],
    ['passwordRepeat', 'secret2', '两次输入的密码不一致'],
    ['nickname', ' ', '请输入昵称'],
    ['nickname', 'a', '昵称长度需为2-16位'],
    ['nickname', 'a'.repeat(17), '昵称长度需为2-16位'],
    ['nickname', 'ab!', '昵称仅支持中英文、数字和下划线'],
    ['nickname', 'ab cd', '昵称仅支持中英文、数字和下划线'],
  ])('%s %j shows "%s" and sends nothing', (field, value, message) => {
    renderPage(<RegistrationPage />);
    // The computed key comes last and so wins over VALID. With password '12345' the repeat still
    // holds 'secret1', so two fields fail; the test looks just for the length message.
    fill({ ...VALID, [field]: value });
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });

  it('shows no error before 注册并继续 and the notes until a field fails', () => {
    renderPage(<RegistrationPage />);
    fill({ username: 'x' });
    // Typing writes the signal without running the rules, so even a one-letter name shows no error
    // yet.
    expect(screen.queryByText('用户名至少6位')).toBeNull();
    expect(screen.getByText('6位及以上字母和数字')).toBeTruthy();
    submit();
    expect(screen.getByText('用户名至少6位')).toBeTruthy();
    expect(screen.queryByText('6位及以上字母和数字')).toBeNull();
    // Editing the field takes its error away until the next check.
    fill({ username: 'xy' });
    // 'xy' is still too short. The error goes because the edit removes it from the page's state,
    // not because the new value passed.
    expect(screen.queryByText('用户名至少6位')).toBeNull();
    expect(screen.getByText('6位及以上字母和数字')).toBeTruthy();
  });
});

describe('RegistrationPage submission', () => {
  it('sends the four texts, empties the form and replaces the page with the done page', async () => {
    mock.onPost(PATH).reply(200, {
      ok: true,
      content: { id: 90001, username: VALID.username, email: VALID.email, nickname: null },
    });
    renderPage(<RegistrationPage />);
    fill({ ...VALID, nickname: '小店_a1' });
    submit();
    // Waiting for the dispatch also covers the emptied fields checked below, since
    // submitRegistration clears the form before it navigates.
    await waitFor(() => expect(replacedWith()).toHaveBeenCalled());
    // Axios has already serialized the body, hence the parse. toEqual would fail on an extra key,
    // which proves that passwordRepeat stays on the device.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      username: VALID.username,
      email: VALID.email,
      password: VALID.password,
      nickname: '小店_a1',
    });
    expect(replacedWith().mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: Pages.registrationDone },
    });
    expect(
      [regUsername, regEmail, regPassword, regPasswordRepeat, regNickname].map((v) => v.peek()),
    ).toEqual(['', '', '', '', '']);
  });

  // Success is decided by `ok` alone, so missing content must not stop the navigation.
  it('a reply {ok: true, content: null} still leads to the done page', async () => {
    mock.onPost(PATH).reply(200, { ok: true, content: null });
    renderPage(<RegistrationPage />);
    fill(VALID);
    submit();
    await waitFor(() => expect(replacedWith()).toHaveBeenCalledTimes(1));
  });

  it('a refusal shows its message, keeps the values, and a conflict marks only a failing field', async () => {
    mock.onPost(PATH).reply(200, { ok: false, errcode: 'EMAIL_CONFLICT', message: 'm' });
    renderPage(<RegistrationPage />);
    fill(VALID);
    submit();
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: 'm', kind: 'plain' }),
    );
    expect(replacedWith()).not.toHaveBeenCalled();
    // The form is cleared on success alone, so a refused user can correct the text already typed.
    expect(regEmail.peek()).toBe(VALID.email);
    // The address itself is valid, so the field shows no conflict text.
    expect(screen.queryByText('该邮箱已被注册')).toBeNull();
    // 'broken' fails the address rule while the last reply is still EMAIL_CONFLICT, so the
    // conflict text takes the place of the format message. The username passes its own rule and
    // stays unmarked.
    fill({ email: 'broken' });
    submit();
    expect(screen.getByText('该邮箱已被注册')).toBeTruthy();
    expect(screen.queryByText('该用户名已被注册')).toBeNull();
  });

  // With no message in the reply, the `??` fallback supplies the toast. The later 'abc' is too
  // short, which is what lets the remembered username conflict appear.
  it('a refusal without a message shows the default text', async () => {
    mock.onPost(PATH).reply(200, { ok: false, errcode: 'USERNAME_CONFLICT' });
    renderPage(<RegistrationPage />);
    fill(VALID);
    submit();
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('注册失败，请稍后再试'));
    fill({ username: 'abc' });
    submit();
    expect(screen.getByText('该用户名已被注册')).toBeTruthy();
  });

  it.each([
    ['a server error', (m: MockAdapter) => m.onPost(PATH).reply(500, {})],
    ['a network failure', (m: MockAdapter) => m.onPost(PATH).networkError()],
    ['a reply without "ok"', (m: MockAdapter) => m.onPost(PATH).reply(200, { code: 1 })],
  ])('after %s shows nothing and enables the button again', async (_label, arrange) => {
    // The handler is installed inside the test because beforeEach resets the adapter; one
    // registered while the table is built would be gone.
    arrange(mock);
    renderPage(<RegistrationPage />);
    fill(VALID);
    submit();
    // The rejection is swallowed by submitRegistration, so the request's status is the signal to
    // wait for before checking that no toast came.
    await waitFor(() => expect(registrationRequest.peek().status).toBe('error'));
    expect(overlaySnapshot().toast).toBeNull();
    expect(screen.getByText('注册并继续')).toBeTruthy();
    expect(screen.getByTestId('registration-submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(regUsername.peek()).toBe(VALID.username);
  });

  it('shows a spinner and sends once while the request is under way', async () => {
    // A promise that never settles holds the request in 'loading' for the rest of the test.
    mock.onPost(PATH).reply(() => new Promise(() => undefined));
    renderPage(<RegistrationPage />);
    fill(VALID);
    submit();
    await waitFor(() => expect(screen.queryByText('注册并继续')).toBeNull());
    // The button is disabled by now, so this press does not reach the handler; the isLoading check
    // in submitRegistration is a second barrier behind it.
    submit();
    expect(mock.history.post).toHaveLength(1);
  });

  it('keeps the values for the next visit of the page', () => {
    const first = renderPage(<RegistrationPage />);
    fill({ username: 'keepme1', nickname: '留着' });
    // Unmounting discards the component state but not the module-level signals, from which the
    // second render reads its texts.
    first.unmount();
    renderPage(<RegistrationPage />);
    expect(screen.getByTestId('registration-username').props.value).toBe('keepme1');
    expect(screen.getByTestId('registration-nickname').props.value).toBe('留着');
  });
});

it('the done page replaces itself with the sign-in route', () => {
  renderPage(<RegistrationDonePage />);
  expect(screen.getByText('注册成功')).toBeTruthy();
  fireEvent.press(screen.getByText('立即登录'));
  expect(nav.replaceRoute).toHaveBeenCalledWith(Routes.login);
});
