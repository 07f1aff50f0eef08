'use strict';
/**
 * Walks registration and the SMS password reset from the sign-in page until the new credentials
 * open the app. Both tests start in openSignIn, on a phone without a session, and end in signIn,
 * so a form that only claims success is not enough. They share one stack and both change accounts,
 * which is why the data is reset before each.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');

/**
 * No username is passed, so the phone has no session and the base address leads to the sign-in
 * page. The caller closes the returned context.
 */
async function openSignIn(stack) {
  const phone = await openPhone(stack);
  await phone.page.goto(stack.base);
  await shown(phone.page.getByText('短信验证码登录'), { timeout: 15000 });
  return phone;
}

// Pages below the top one stay in the document, covered: the painted one is on top.
const onTop = (page, testId) => shown(page.getByTestId(testId));

/**
 * The fields are the values that onTop resolves to, so typing starts once each is painted. The
 * fourth tab (index 3) is the sign of success, as the sign-in page has no tab bar.
 */
async function signIn(page, username, password) {
  await typeInto(await onTop(page, 'sign-in-username'), username);
  await typeInto(await onTop(page, 'sign-in-password'), password);
  await (await onTop(page, 'sign-in-submit')).click();
  await shown(page.locator('[role="tab"]').nth(3), { timeout: 15000 });
}

describe('registration and password reset', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('registers a new user who then signs in', async () => {
    const { page, problems, context } = await openSignIn(stack);
    await page.getByText('注册账户').click();
    await shown(page.getByText('注册新账户'));
    // Two characters are below the minimum of six that the message names.
    await typeInto(page.getByTestId('registration-username'), 'ab');
    await typeInto(page.getByTestId('registration-nickname'), 'ab!');
    await page.getByTestId('registration-submit').click();
    await shown(page.getByText('用户名至少6位'));
    await screenshot(page, 'registration-errors');

    // The keys complete the test ids, so username fills registration-username.
    const fields = {
      username: 'shopper01',
      email: 'shopper01@example.com',
      password: 'secret1',
      passwordRepeat: 'secret1',
      nickname: '新店_01',
    };
    // The username and nickname fields still hold the refused values, so this depends on typeInto
    // replacing what a field holds.
    for (const [field, value] of Object.entries(fields)) {
      await typeInto(page.getByTestId(`registration-${field}`), value);
    }
    await screenshot(page, 'registration-filled');
    await page.getByTestId('registration-submit').click();
    await shown(page.getByText('注册成功'));
    await screenshot(page, 'registration-done');
    await page.getByText('立即登录').click();
    await signIn(page, 'shopper01', 'secret1');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('resets a password by SMS code and signs in with the new one', async () => {
    const { page, problems, context } = await openSignIn(stack);
    await page.getByText('忘记密码？').click();
    await shown(page.getByText('通过邮箱地址重置密码'));
    await screenshot(page, 'reset-chooser');
    await page.getByText('通过手机号码重置密码').click();
    await shown(page.getByText('请输入您注册时使用的手机号码，我们将向您发送验证码'));
    await typeInto(page.getByTestId('challenge-phone'), '13800000001');
    await page.getByText('继续').click();
    // The code comes from a test route in place of an SMS, and only after the phone number has
    // been submitted.
    const { body } = await api(stack, 'GET', '/__test/one-time-code');
    await page.getByTestId('pin-input').pressSequentially(body.code);

    await shown(page.getByText('请输入您的新密码'));
    await typeInto(page.getByTestId('new-password'), 'new-pass-1');
    // The first repeat is a prefix of the new password, and the mismatch shows without pressing
    // confirm.
    await typeInto(page.getByPlaceholder('请再次输入密码'), 'new-pass');
    await shown(page.getByText('两次输入的密码不一致'));
    await screenshot(page, 'reset-mismatch');
    await typeInto(page.getByPlaceholder('请再次输入密码'), 'new-pass-1');
    await page.getByText('确认').click();
    await shown(page.getByText('重置密码成功'));
    await screenshot(page, 'reset-done');
    await page.getByText('返回登录').click();
    // Waiting for the sign-in page matters because the counts below do not wait.
    await onTop(page, 'sign-in-username');
    // The sign-in page is the only page left.
    expect(await page.getByTestId('sign-in-page').count()).toBe(1);
    expect(await page.getByTestId('appbar-back').count()).toBe(0);
    await signIn(page, 'buyer', 'new-pass-1');
    expect(problems).toEqual([]);
    await context.close();
  });
});
