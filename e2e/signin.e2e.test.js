'use strict';
/**
 * Drives the sign-in page in a real browser and checks each flow twice: by what the page paints
 * and by what the server's request journal recorded. The tests share one running stack, so the
 * exact request counts depend on the reset before each test. A test opens the sign-in page, acts
 * on it, waits for a painted result and only then reads the journal, because a journal read does
 * not wait for requests still under way.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown, shownText } = require('./support/painted');

const USER_FIELD = '请输入用户名/手机号/邮箱地址';

async function openSignIn(stack, options) {
  const phone = await openPhone(stack, options);
  await phone.page.goto(stack.base);
  // The launch screen comes first, so this text marks the arrival at the sign-in page.
  await shown(phone.page.getByText('短信验证码登录'), { timeout: 15000 });
  return phone;
}

async function expectMainShell(page) {
  // The shell's tabs: the home page has a row of tabs of its own.
  const shellTabs = page.getByTestId('main-shell-bar').locator('[role="tab"]');
  // Index 3 is the fourth tab. Waiting for it first matters because count() below reads at once
  // and could see a half-built bar.
  await shown(shellTabs.nth(3), { timeout: 15000 });
  expect(await shellTabs.count()).toBe(4);
  // count() includes hidden elements, so zero means the sign-in form is gone, not just covered by
  // the shell.
  expect(await page.getByText(USER_FIELD).count()).toBe(0);
}

async function requestsTo(stack, path) {
  const { body } = await api(stack, 'GET', '/__test/requests');
  // The whole URL must be equal, so a request with a query string would not be counted.
  return body.filter((r) => r.url === path);
}

describe('sign-in', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('signs in with user name and password, once for a double tap, and stays signed in on reload', async () => {
    const { page, problems, context } = await openSignIn(stack);
    await screenshot(page, 'signin-page');
    await typeInto(page.getByPlaceholder(USER_FIELD), 'buyer');
    await typeInto(page.getByPlaceholder('请输入密码'), 'buyer-pass');
    await page.getByText('保持登录').click();
    // Two quick clicks on the button; the single password request and single exchange expected
    // below show that the second click sent nothing.
    await page.getByTestId('sign-in-submit').dblclick();
    await expectMainShell(page);
    await screenshot(page, 'signin-home');
    expect(await requestsTo(stack, '/account.api/password')).toHaveLength(1);
    const exchanges = await requestsTo(stack, '/account.api/sign-in');
    expect(exchanges).toHaveLength(1);
    // toMatchObject allows further fields in the body; only the ones named here are fixed.
    expect(exchanges[0].body).toMatchObject({ via: 'sms', device: { os: 'android', name: '' } });
    expect(await requestsTo(stack, '/account.api/password')).toEqual([
      expect.objectContaining({
        // The journal masks the password; signing in shows it was the right one.
        body: { username: 'buyer', password: '***', keepSignedIn: true },
      }),
    ]);

    // A reload discards the page's memory, so reaching the shell without typing again shows that
    // the browser kept the sign-in.
    await page.reload();
    await expectMainShell(page);
    await screenshot(page, 'signin-reload');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an empty form asks for the fields; a wrong password shows its text and stays', async () => {
    const { page, problems, context } = await openSignIn(stack);
    await page.getByTestId('sign-in-submit').click();
    await shown(page.getByText('请检查输入的用户名和密码'));
    await screenshot(page, 'signin-empty-form');
    // The empty form is stopped in the page: the hint appears without the server being asked.
    expect(await requestsTo(stack, '/account.api/password')).toHaveLength(0);

    await typeInto(page.getByPlaceholder(USER_FIELD), 'buyer');
    await typeInto(page.getByPlaceholder('请输入密码'), 'wrong-pass');
    await page.getByTestId('sign-in-submit').click();
    await shown(page.getByText('用户名或密码错误'));
    await screenshot(page, 'signin-wrong-password');
    await shown(page.getByText('登录失败'), { timeout: 5000 });
    // Without exact, longer texts such as 短信验证码登录 would match as well and the count would not be
    // 1.
    expect(await page.getByText('登录', { exact: true }).count()).toBe(1);
    expect(await page.getByPlaceholder(USER_FIELD).inputValue()).toBe('buyer');
    // The exchange follows only an accepted password, so a wrong one must leave no trace of it.
    expect(await requestsTo(stack, '/account.api/sign-in')).toHaveLength(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('signs in by SMS through the challenge and the six-cell code', async () => {
    const { page, problems, context } = await openSignIn(stack);
    await page.getByText('短信验证码登录').click();
    await shown(page.getByText('验证您的手机号'));
    await page.getByText('+86').click();
    await shown(page.getByTestId('country-code-sheet'));
    await screenshot(page, 'challenge-country-sheet');
    await page.getByTestId('country-CN').click();
    // keyboard.type sends keys to whatever has the focus, so the phone field must be clicked
    // first.
    await page.getByTestId('challenge-phone').click();
    await page.keyboard.type('13800000001');
    await screenshot(page, 'challenge-phone');
    await page.getByText('继续').click();
    await shown(page.getByText('验证码已发送，请输入验证码'));

    const pin = page.getByTestId('pin-input');
    // No button is pressed after the code: filling the sixth cell is what submits it.
    await typeInto(pin, '000000');
    await shown(page.getByText('验证码错误'));
    await screenshot(page, 'challenge-wrong-code');

    // The real code exists only once the challenge was sent, which the text awaited above
    // confirms.
    const { body } = await api(stack, 'GET', '/__test/one-time-code');
    // The six wrong digits still have to be cleared, or the cells would have no room for the right
    // ones.
    await typeInto(pin, '');
    await pin.pressSequentially(body.code);
    await expectMainShell(page);
    await screenshot(page, 'challenge-signed-in');
    const [challenge] = await requestsTo(stack, '/account.api/sms/challenge');
    expect(challenge.body).toEqual({ dry_run: false, area: '+86', phone: '13800000001' });
    // One validation for 000000 and one for the right code.
    expect(await requestsTo(stack, '/account.api/sms/validate')).toHaveLength(2);
    const { body: me } = await api(stack, 'GET', '/__test/requests');
    expect(me.filter((r) => r.url === '/api/v5/my/profile' && r.authorized).length).toBeGreaterThan(
      0,
    );
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a server alert in the exchange reply shows in the bottom sheet', async () => {
    // The canned reply has status 200 with ok false, so the refusal must be read from the body.
    // Only the exchange is replaced; the password step before it still has to succeed.
    const { page, problems, context } = await openSignIn(stack, {
      faults: [
        {
          method: 'POST',
          path: '/account.api/sign-in',
          status: 200,
          body: {
            ok: false,
            alert: { title: '账户待审核', body: '您的账户正在审核中，请稍后再试。' },
          },
        },
      ],
    });
    await typeInto(page.getByPlaceholder(USER_FIELD), 'newbuyer');
    await typeInto(page.getByPlaceholder('请输入密码'), 'newbuyer-pass');
    await page.getByTestId('sign-in-submit').click();
    await shown(page.getByText('账户待审核'));
    await screenshot(page, 'signin-server-alert');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('账户待审核').waitFor({ state: 'detached' });
    await shownText(page, '短信验证码登录');
    // Exactly one match shows that closing the alert did not put a second sign-in page on top of
    // the first.
    expect(await page.getByText('短信验证码登录').count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
