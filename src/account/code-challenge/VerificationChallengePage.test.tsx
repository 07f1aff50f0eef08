/*
 * Renders the challenge page with its HTTP client mocked and navigation stubbed, then drives it by
 * typing and pressing. The checks look at three places: the bodies the mock adapter recorded, the
 * state of the request signals, and the calls made to the navigation stubs. The signals are shared
 * by the whole module, so they are reset before each test, and some tests plant an old state in
 * them on purpose. A last block checks the country list the page picks from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

// With these stubs nothing leaves the page: a result is recorded as a call and the page stays
// mounted.
jest.mock('@/core/navigation', () => ({
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));

import { ChallengeType } from '@/api/ChallengeType';
import { backendClient } from '@/api/httpClient';
import { SignCodeOutput } from '@/api/SignCodeOutput';
import * as navigation from '@/core/navigation';
import { closeAllSheets } from '@/shared/modalSheet';

import { challengeRequest, emailValidateRequest, smsValidateRequest } from './challengeRequests';
import { countryCodeList, FAVOURITE_COUNTRIES } from './countryCodes';
import { captureLogs, fakeScreenProps, renderPage } from '@/account/signInTestKit';
import VerificationChallengePage, {
  type VerificationChallengeParams,
} from './VerificationChallengePage';

/**
 * Attached to the same client that the request functions post through; each test registers the
 * replies it needs.
 */
const mock = new MockAdapter(backendClient());
const nav = jest.mocked(navigation);

/**
 * showEmailField is true here although the type is SMS, so the first test can show that the flag
 * has no effect on the phone form.
 */
const SMS: VerificationChallengeParams = {
  type: 'sms',
  title: '验证您的手机号',
  description: '',
  showEmailField: true,
};
const EMAIL: VerificationChallengeParams = {
  type: 'email',
  title: '验证您的邮箱地址',
  description: '我们将向您发送一封验证邮件',
};

/**
 * The resultId travels in the route params, and later checks use 'r1' to see that the page answers
 * the right opener.
 */
function open(params: VerificationChallengeParams) {
  return renderPage(
    <VerificationChallengePage {...fakeScreenProps({ ...params, resultId: 'r1' })} />,
  );
}

/**
 * axios has already turned each body into a string, so it is parsed back; the order of sending is
 * kept.
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  return mock.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data));
}

/**
 * Needs a challenge reply with a non-empty serial registered beforehand; without one the pin step
 * does not appear and the final wait fails.
 */
async function reachPinStep(phone = '13800000001') {
  fireEvent.changeText(screen.getByTestId('challenge-phone'), phone);
  fireEvent.press(screen.getByText('继续'));
  await screen.findByTestId('pin-step');
}

beforeEach(() => {
  mock.reset();
  mock.resetHistory();
  jest.clearAllMocks();
  // A serial or an error left by one test would otherwise be what the next page reads.
  for (const r of [challengeRequest, smsValidateRequest, emailValidateRequest]) r.reset();
});
// A country sheet can still be open when a test ends; act lets React finish the updates that
// closing it causes.
afterEach(() => act(() => closeAllSheets()));

describe('VerificationChallengePage, SMS', () => {
  it('shows its title and starts at the address step even after an earlier challenge', () => {
    // Planted before the page opens: without the reset on first render, the serial 'old' would
    // take it straight to the pin step.
    challengeRequest.state.value = { status: 'data', data: { sn: 'old' } as never };
    open(SMS);
    expect(screen.getByText('验证您的手机号')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.queryByTestId('pin-step')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入您的邮箱地址')).toBeNull();
  });

  it('sends an empty phone number unchanged, and stays when the reply has no content', async () => {
    mock
      .onPost('/account.api/sms/challenge')
      .reply(200, { ok: false, message: 'bad', content: null });
    open(SMS);
    fireEvent.press(screen.getByText('继续'));
    // The null content is what makes this an error; "ok" false alone would not, as the next test
    // shows.
    await waitFor(() => expect(challengeRequest.peek().status).toBe('error'));
    expect(bodiesOf('/account.api/sms/challenge')).toEqual([
      { dry_run: false, area: '+86', phone: '' },
    ]);
    expect(screen.getByText('继续')).toBeTruthy();
    expect(screen.queryByTestId('pin-step')).toBeNull();
  });

  // The serial alone decides the step: 'x' moves on despite "ok" false, and '' stays despite "ok"
  // true.
  it.each([
    ['"ok" false with a serial moves on', { ok: false, content: { sn: 'x' } }, true],
    ['an empty serial stays', { ok: true, content: { sn: '' } }, false],
  ])('a challenge reply: %s', async (_label, reply, pinStep) => {
    mock.onPost('/account.api/sms/challenge').reply(200, reply);
    open(SMS);
    fireEvent.press(screen.getByText('继续'));
    // Both rows end in 'data', so the wait holds for either and the difference shows only in the
    // step.
    await waitFor(() => expect(challengeRequest.peek().status).toBe('data'));
    expect(screen.queryByTestId('pin-step') !== null).toBe(pinStep);
  });

  it('the six cells validate with the serial and close with the code, logging neither', async () => {
    // Started before the page opens, so that everything logged on the way to the result is
    // included.
    const logs = captureLogs();
    mock.onPost('/account.api/sms/challenge').reply(200, { ok: true, content: { sn: 'sn-1' } });
    mock.onPost('/account.api/sms/validate').reply(200, { ok: true, content: { code: 'sign-1' } });
    open(SMS);
    await reachPinStep();
    expect(screen.getByText('验证码已发送，请输入验证码')).toBeTruthy();
    // Five digits of six: the input is not yet filled, so nothing may be posted.
    fireEvent.changeText(screen.getByTestId('pin-input'), '24681');
    expect(bodiesOf('/account.api/sms/validate')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('pin-input'), '246810');
    await waitFor(() => expect(nav.popWithResult).toHaveBeenCalled());
    expect(bodiesOf('/account.api/sms/validate')).toEqual([
      { sn: 'sn-1', area: '+86', phone: '13800000001', pin: '246810' },
    ]);
    // The first call holds the route params and then the output, in the order popWithResult takes
    // them.
    const [params, result] = nav.popWithResult.mock.calls[0];
    expect(params).toMatchObject({ resultId: 'r1' });
    expect((result as SignCodeOutput).equals(new SignCodeOutput('sign-1'))).toBe(true);
    expect(logs()).not.toMatch(/246810|sign-1/);
    jest.restoreAllMocks();
  });

  it('a refused code shows "验证码错误" and a new completion validates again', async () => {
    mock.onPost('/account.api/sms/challenge').reply(200, { ok: true, content: { sn: 'sn-1' } });
    // One-time replies are used up in the order they are registered: the first completion is
    // refused, the second accepted.
    mock.onPost('/account.api/sms/validate').replyOnce(200, { ok: false, message: '验证码错误' });
    mock.onPost('/account.api/sms/validate').replyOnce(200, { ok: true, content: { code: 'c' } });
    open(SMS);
    await reachPinStep();
    fireEvent.changeText(screen.getByTestId('pin-input'), '111111');
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    // The server's message equals the page's own fixed text, so the signal is checked too, to see
    // that the message really arrived in the error.
    expect(smsValidateRequest.peek()).toMatchObject({
      status: 'error',
      error: new Error('Failed to validate code: 验证码错误'),
    });
    expect(nav.popWithResult).not.toHaveBeenCalled();
    // Goes back to five digits, as a user deleting one would, before the code is completed a
    // second time.
    fireEvent.changeText(screen.getByTestId('pin-input'), '11111');
    fireEvent.changeText(screen.getByTestId('pin-input'), '246810');
    await waitFor(() => expect(nav.popWithResult).toHaveBeenCalled());
    expect(bodiesOf('/account.api/sms/validate')).toHaveLength(2);
  });

  it('a stale validation error is gone after a new challenge', async () => {
    // Opening the page resets just the challenge signal. This error goes away through the callback
    // that sendChallenge passes to run.
    smsValidateRequest.state.value = { status: 'error', error: new Error('old') };
    mock.onPost('/account.api/sms/challenge').reply(200, { ok: true, content: { sn: 'sn-2' } });
    open(SMS);
    await reachPinStep();
    expect(screen.getByText('验证码已发送，请输入验证码')).toBeTruthy();
    expect(screen.queryByText('验证码错误')).toBeNull();
  });

  it('a second tap on 继续 while the code is being sent sends nothing', async () => {
    let release!: () => void;
    // The reply hangs until release is called, which keeps the request loading for as long as the
    // test needs.
    mock.onPost('/account.api/sms/challenge').reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { ok: true, content: { sn: 's' } }]);
        }),
    );
    open(SMS);
    fireEvent.press(screen.getByText('继续'));
    // release is set once the mock handler has run, so this wait also shows that the first request
    // went out.
    await waitFor(() => expect(release).toBeDefined());
    // The label has given way to a spinner, so the second press has to find the button by its test
    // id.
    expect(screen.queryByText('继续')).toBeNull();
    fireEvent.press(screen.getByTestId('challenge-continue'));
    await act(async () => release());
    await screen.findByTestId('pin-step');
    expect(bodiesOf('/account.api/sms/challenge')).toHaveLength(1);
  });

  it('the country list puts the favourites first; choosing 852 sets "+852"', async () => {
    mock.onPost('/account.api/sms/challenge').reply(200, { ok: true, content: { sn: 's' } });
    open(SMS);
    fireEvent.press(screen.getByTestId('area-code'));
    const sheet = await screen.findByTestId('country-code-sheet');
    expect(sheet).toBeTruthy();
    // HK is among the favourites at the top; a SectionList first renders a limited number of rows,
    // and a country far down might have none to press.
    fireEvent.press(screen.getByTestId('country-HK'));
    expect(await screen.findByText('+852')).toBeTruthy();
    await reachPinStep('91234567');
    expect(bodiesOf('/account.api/sms/challenge')[0]).toEqual({
      dry_run: false,
      area: '+852',
      phone: '91234567',
    });
  });

  it('leaving without a code answers nothing to the opener', () => {
    const page = open(SMS);
    page.unmount();
    // The answer comes from the effect cleanup on unmount, with undefined standing for no code.
    expect(nav.settleResult).toHaveBeenCalledWith(
      expect.objectContaining({ resultId: 'r1' }),
      undefined,
    );
  });
});

describe('VerificationChallengePage, e-mail', () => {
  it('an invalid address shows its error and sends nothing', async () => {
    open(EMAIL);
    expect(screen.getByText('我们将向您发送一封验证邮件')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的邮箱地址'), 'not-an-address');
    fireEvent.press(screen.getByText('继续'));
    expect(await screen.findByText('请输入有效的邮箱地址')).toBeTruthy();
    // The address is checked before the request is run, so not even a failed post is recorded.
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends the address, then validates with sn, pin and email', async () => {
    mock.onPost('/account.api/email/challenge').reply(200, { ok: true, content: { sn: 'e-sn' } });
    mock
      .onPost('/account.api/email/validate')
      .reply(200, { ok: true, content: { code: 'e-code' } });
    open(EMAIL);
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的邮箱地址'), 'buyer@example.com');
    fireEvent.press(screen.getByText('继续'));
    await screen.findByTestId('pin-step');
    fireEvent.changeText(screen.getByTestId('pin-input'), '246810');
    await waitFor(() => expect(nav.popWithResult).toHaveBeenCalled());
    expect(bodiesOf('/account.api/email/challenge')).toEqual([
      { dry_run: false, email: 'buyer@example.com' },
    ]);
    expect(bodiesOf('/account.api/email/validate')).toEqual([
      { sn: 'e-sn', pin: '246810', email: 'buyer@example.com' },
    ]);
  });

  // Hiding the field also switches the address check off, so the untouched empty string is posted.
  it('with the e-mail field hidden, an empty line stands in its place and no rule applies', async () => {
    mock.onPost('/account.api/email/challenge').reply(200, { ok: true, content: { sn: 'e' } });
    open({ ...EMAIL, showEmailField: false });
    expect(screen.queryByPlaceholderText('请输入您的邮箱地址')).toBeNull();
    fireEvent.press(screen.getByText('继续'));
    await screen.findByTestId('pin-step');
    expect(bodiesOf('/account.api/email/challenge')).toEqual([{ dry_run: false, email: '' }]);
  });
});

describe('countryCodeList', () => {
  it('lists the favourites in their order, then every other country once', () => {
    const { favourites, others } = countryCodeList('zh');
    expect(favourites.map((c) => c.code)).toEqual([...FAVOURITE_COUNTRIES]);
    // The last two favourites share calling code 1, so a calling code does not identify a country;
    // the country code does.
    expect(favourites.map((c) => c.callingCode)).toEqual([
      '86',
      '852',
      '886',
      '65',
      '853',
      '60',
      '1',
      '1',
    ]);
    expect(others.some((c) => (FAVOURITE_COUNTRIES as readonly string[]).includes(c.code))).toBe(
      false,
    );
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(others.map((c) => c.code)).size).toBe(others.length);
    expect(others.length).toBeGreaterThan(200);
    // toBe checks identity: the page compares types with ===, which works only if byName returns
    // the shared instance.
    expect(ChallengeType.byName('email')).toBe(ChallengeType.email);
  });
});
