'use strict';
/**
 * Covers signing out and the product column setting, both reached from the "我的" tab through
 * openMyPage. There is no reset between the tests: each opens a phone of its own, and the column
 * choice is read from that phone's localStorage. Both look at the stored value as well as the
 * screen.
 */
const { openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');

/**
 * The longer timeout on the tab covers the app's start. The profile header is awaited so that
 * callers can press things on the page at once.
 */
async function openMyPage(stack) {
  const phone = await openPhone(stack, { username: 'buyer' });
  await phone.page.goto(stack.base);
  await phone.page.getByRole('tab', { name: '我的', exact: true }).click({ timeout: 15000 });
  await shown(phone.page.getByTestId('profile-header'));
  return phone;
}

// How many product cards share the first card's row.
const firstRowCount = (page) =>
  page.getByTestId('product-card').evaluateAll((cards) => {
    // Cards without a width are not laid out and would spoil the count. With no card left, the
    // next line throws, so the test fails instead of comparing a zero.
    const shown = cards.filter((c) => c.getBoundingClientRect().width > 0);
    // Tops are rounded so that fractions do not split a row: 100.2 and 100.4 both count as 100.
    const top = Math.round(shown[0].getBoundingClientRect().top);
    return shown.filter((c) => Math.round(c.getBoundingClientRect().top) === top).length;
  });

describe('account and settings', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('signs out from the account page back to the sign-in page', async () => {
    const { page, problems, context } = await openMyPage(stack);
    await page.getByTestId('profile-header').click();
    await shown(page.getByText('退出当前账户', { exact: true }));
    await shown(page.getByText('buyer', { exact: true }));
    await screenshot(page, 'account-page');
    await page.getByText('退出当前账户', { exact: true }).click();
    await shown(page.getByText('确定要退出登录吗？', { exact: true }));
    await screenshot(page, 'account-sign-out-dialog');
    await page.getByText('确定', { exact: true }).click();
    await shown(page.getByText('短信验证码登录'), { timeout: 15000 });
    // The key stays in storage holding the JSON text null. A removed key would give a real null
    // and fail this check.
    expect(await page.evaluate(() => localStorage.getItem('secure:auth.accessToken'))).toBe('null');
    await screenshot(page, 'account-signed-out');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a two-column choice shows the home product grids in two columns', async () => {
    const { page, problems, context } = await openMyPage(stack);
    await page.getByText('设置', { exact: true }).click();
    await shown(page.getByText('清除缓存数据', { exact: true }));
    await screenshot(page, 'settings-page');
    await page.getByText('个性化', { exact: true }).click();
    await shown(page.getByText('商品列表密度', { exact: true }));
    await page.getByTestId('density-card-2').click();
    await shown(page.getByText('完成', { exact: true }));
    await screenshot(page, 'personalization-two-columns');
    const saved = await page.evaluate(() => localStorage.getItem('_customization'));
    // The whole object is compared, so the second key must be saved along with the chosen columns,
    // spelled as it is here.
    expect(JSON.parse(saved)).toEqual({ productColumns: 2, summaryAspectRation: 0.625 });
    // The first press leaves the personalization page and the second the settings page. Covered
    // pages keep their back buttons in the document, so the last one is pressed each time.
    await page.getByTestId('appbar-back').last().click();
    await page.getByTestId('appbar-back').last().click();
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    const card = page.getByTestId('product-card').first();
    await card.scrollIntoViewIfNeeded();
    expect(await firstRowCount(page)).toBe(2);
    await screenshot(page, 'home-two-columns');
    expect(problems).toEqual([]);
    await context.close();
  });
});
