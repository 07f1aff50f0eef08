'use strict';
/**
 * Locks a name through direct API calls, then tries that name's right password in the browser. The
 * lock lives on the server that both share, so the page meets it on its first attempt.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { shownText } = require('./support/painted');
const { typeInto } = require('./support/typing');

// After repeated wrong passwords the name is locked for a while: the sign-in page says how long,
// and the right password is not taken meanwhile.

describe('sign-in of a locked name', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('shows the wait the server names, and stays on the page', async () => {
    await api(stack, 'POST', '/__test/reset');
    // The tries are awaited one by one, so all six are answered before the page opens.
    for (let i = 0; i < 6; i++)
      await api(stack, 'POST', '/account.api/password', {
        username: 'buyer',
        password: 'wrong',
        keepSignedIn: false,
      });
    const { page, problems, context } = await openPhone(stack);
    await page.goto(stack.base);
    await page.getByText('短信验证码登录').waitFor({ timeout: 15000 });
    await typeInto(page.getByPlaceholder('请输入用户名/手机号/邮箱地址'), 'buyer');
    await typeInto(page.getByPlaceholder('请输入密码'), 'buyer-pass');
    await page.getByTestId('sign-in-submit').click();
    // The remaining seconds vary with the run, so the pattern accepts any number but fixes the
    // rest of the text.
    await shownText(page, /^登录失败次数过多，请\d+秒后再试$/);
    await screenshot(page, 'signin-locked');
    await shownText(page, '登录失败', { timeout: 5000 });
    await shownText(page, '登录');
    expect(problems).toEqual([]);
    await context.close();
  });
});
