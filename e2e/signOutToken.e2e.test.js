'use strict';
const { api, openPhone, screenshot, startStack } = require('./harness');
const { shown, shownText } = require('./support/painted');
const { frameWith } = require('./support/frames');

// After a sign-out the next person on the phone reaches the operator's pages as nobody: the
// signed-out buyer's token is handed to no page, and nothing asks for a profile without one.

describe('the token after a sign-out', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('the contact page opened from the sign-in page gets the text null, not the old token', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByRole('tab', { name: '我的', exact: true }).click({ timeout: 15000 });
    await page.getByTestId('profile-header').click();
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('secure:auth.accessToken')),
    );
    expect(token).toMatch(/^[0-9a-f]{20,}$/);
    await page.getByText('退出当前账户', { exact: true }).click();
    await page.getByText('确定要退出登录吗？', { exact: true }).waitFor();
    const mark = (await api(stack, 'GET', '/__test/requests')).body.length;
    await page.getByText('确定', { exact: true }).click();
    await shownText(page, '短信验证码登录');

    await page.getByText('有问题？联系客服').click();
    const frame = await frameWith(page, '/contact_us');
    await shown(frame.getByText('令牌: null'));
    expect(await frame.evaluate(() => window.__receivedTokens)).toEqual(['null']);
    expect(await frame.evaluate(() => sessionStorage.getItem('__token__'))).toBe('null');
    await screenshot(page, 'sign-out-contact-page');

    // An own page that asks again gets the text null too.
    await frame.getByText('页面桥接测试').click();
    const bridge = await frameWith(page, '/bridge_test');
    await shown(bridge.getByText('桥接: AppBridge'));
    await bridge.getByRole('button', { name: 'getAccessToken', exact: true }).click();
    const answers = bridge.locator('li[data-method="onAccessToken"]');
    await answers.nth(1).waitFor();
    expect(await answers.allInnerTexts()).toEqual(Array(2).fill('onAccessToken → "null"'));

    // No profile request went out after the sign-out, with or without a token.
    const since = (await api(stack, 'GET', '/__test/requests')).body.slice(mark);
    expect(since.filter((r) => r.url.startsWith('/api/v5/my/profile'))).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
