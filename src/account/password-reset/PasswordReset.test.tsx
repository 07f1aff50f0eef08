/*
 * Tests both halves of the password reset: the chooser, which opens a challenge and passes its
 * code on, and the new-password page, which checks, waits and sends once. Navigation is mocked, so
 * a page change shows only as a recorded call. HTTP goes through an axios mock adapter whose
 * history tells what was posted. The page tests use fake timers, because the request waits one
 * second and toasts expire on a timer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

jest.mock('@/core/navigation', () => ({
  pushForResult: jest.fn(),
  pushPage: jest.fn(),
  resetTo: jest.fn(),
  goBack: jest.fn(),
}));

import { backendClient } from '@/api/httpClient';
import { SignCodeOutput } from '@/api/SignCodeOutput';
import * as navigation from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { overlaySnapshot, TOAST_MS } from '@/shared/overlay';

import NewPasswordPage from './NewPasswordPage';
import PasswordResetChooserPage from './PasswordResetChooserPage';
import { fakeScreenProps, renderPage } from '@/account/signInTestKit';

const mock = new MockAdapter(backendClient());
const nav = jest.mocked(navigation);
const PATH = '/account.api/password/reset';
/**
 * All the length messages together, so a test can check that the expected one shows and the others
 * do not.
 */
const RULE_TEXTS = ['请输入密码', '密码长度不能少于6位', '密码长度不能超过20位'];

beforeEach(() => {
  mock.reset();
  mock.resetHistory();
  jest.clearAllMocks();
});

describe('PasswordResetChooserPage', () => {
  it.each([
    [
      '通过手机号码重置密码',
      {
        type: 'sms',
        title: '通过手机号码重置密码',
        description: '请输入您注册时使用的手机号码，我们将向您发送验证码',
      },
    ],
    [
      '通过邮箱地址重置密码',
      { type: 'email', title: '验证您的邮箱地址', description: '我们将向您发送一封验证邮件' },
    ],
  ])(
    '"%s" opens the challenge, then the new-password page with its code',
    async (label, params) => {
      nav.pushForResult.mockResolvedValue(new SignCodeOutput('sc-7'));
      renderPage(<PasswordResetChooserPage />);
      fireEvent.press(screen.getByText(label));
      // pushForResult is called before the first await, so this can be checked straight after the
      // press. pushPage follows the await and needs waitFor.
      expect(nav.pushForResult).toHaveBeenCalledWith(Pages.verificationChallenge, params);
      await waitFor(() =>
        expect(nav.pushPage).toHaveBeenCalledWith(Pages.newPassword, { code: 'sc-7' }),
      );
    },
  );

  // Both rows stop at the same check in startPasswordReset, which treats a missing result and an
  // empty code alike.
  it.each([
    ['no result', undefined],
    ['an empty code', new SignCodeOutput('')],
  ])('%s leaves the chooser as it was', async (_label, result) => {
    nav.pushForResult.mockResolvedValue(result);
    renderPage(<PasswordResetChooserPage />);
    fireEvent.press(screen.getByText('通过手机号码重置密码'));
    // Lets the pending promises run first; without it the negative check would pass before
    // pushPage had a chance to be called.
    await act(async () => undefined);
    expect(nav.pushPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-reset-chooser')).toBeTruthy();
  });
});

describe('NewPasswordPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs on the fake clock, before real timers return, so an error toast has expired when the
    // next test looks at the shared overlay.
    act(() => jest.advanceTimersByTime(TOAST_MS * 2));
    jest.useRealTimers();
  });

  const open = () => renderPage(<NewPasswordPage {...fakeScreenProps({ code: 'sc-7' })} />);
  const type = (testID: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(testID), value);
  const confirm = () => fireEvent.press(screen.getByTestId('new-password-submit'));

  // The limits are inclusive: 5 and 21 characters fail, 6 and 20 pass.
  it.each([
    ['', '请输入密码'],
    ['12345', '密码长度不能少于6位'],
    ['a'.repeat(21), '密码长度不能超过20位'],
    ['123456', null],
    ['a'.repeat(20), null],
  ])('password %j shows %j as the user types', (value, message) => {
    open();
    // Typing "x" first makes the empty row a field the user has cleared, not one never used.
    type('new-password', 'x');
    type('new-password', value);
    expect(RULE_TEXTS.filter((text) => screen.queryByText(text) !== null)).toEqual(
      message ? [message] : [],
    );
  });

  it('a differing confirmation shows its error right after typing, and clears when it matches', () => {
    open();
    type('new-password', 'secret1');
    // The repeat field is still empty and so differs from "secret1", but it is untouched and shows
    // no error yet.
    expect(screen.queryByText('两次输入的密码不一致')).toBeNull();
    type('new-password-repeat', 'secret');
    expect(screen.getByText('两次输入的密码不一致')).toBeTruthy();
    type('new-password-repeat', 'secret1');
    expect(screen.queryByText('两次输入的密码不一致')).toBeNull();
  });

  it('sends the code and password one second after 确认, then shows the success view', async () => {
    mock.onPost(PATH).reply(200, '');
    open();
    type('new-password', 'secret1');
    type('new-password-repeat', 'secret1');
    confirm();
    // The spinner takes the place of the label while the submission is loading.
    expect(screen.queryByText('确认')).toBeNull();
    // One millisecond short of the 1000 ms delay nothing may have been sent; the single
    // millisecond further down completes it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(mock.history.post).toHaveLength(0);
    // A second tap while waiting sends nothing more.
    confirm();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByText('重置密码成功')).toBeTruthy());
    // A count of one also shows that the second tap did not start a delay of its own.
    expect(mock.history.post).toHaveLength(1);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ code: 'sc-7', password: 'secret1' });
    fireEvent.press(screen.getByText('返回登录'));
    expect(nav.resetTo).toHaveBeenCalledWith(Routes.login);
  });

  // The replies are arranged by functions called inside the test, since beforeEach resets the
  // adapter and would remove handlers set earlier.
  it.each([
    ['status 400', (m: MockAdapter) => m.onPost(PATH).reply(400, { ok: false })],
    ['a network failure', (m: MockAdapter) => m.onPost(PATH).networkError()],
  ])('after %s shows the error toast and keeps the form', async (_label, arrange) => {
    arrange(mock);
    open();
    type('new-password', 'secret1');
    type('new-password-repeat', 'secret1');
    confirm();
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({
        text: '发生了一些错误，请稍后再试',
        kind: 'error',
      }),
    );
    // The label is back, so loading has ended, and the typed password is kept for another try.
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByTestId('new-password').props.value).toBe('secret1');
  });

  it('确认 with a broken rule marks the fields and sends nothing', async () => {
    open();
    type('new-password', 'secret1');
    confirm();
    expect(screen.getByText('两次输入的密码不一致')).toBeTruthy();
    // Goes well past the one-second delay, so a submission started by mistake would have posted by
    // now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mock.history.post).toHaveLength(0);
  });
});
