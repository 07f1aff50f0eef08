'use strict';
/**
 * Walks through both history lists in one signed-in session, with one fault prepared for each: a
 * late reply for the browse history and a 500 for the store history. Both faults are set before
 * the page first loads and are limited to one use, so the retry is expected to succeed.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { notShown, shown, shownText } = require('./support/painted');

// The histories' first page, slow or failed: the list itself shows the progress, then the
// failure with a retry, since the browser draws no pull-down indicator.

const goBack = (page) => page.getByTestId('appbar-back').last().click();

// One stack serves the whole block, and its data is reset before each test.
describe('the first load of the histories', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('shows a slow first page loading, and a failed one with a retry after the toast', async () => {
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: [
        { method: 'GET', path: '/api/v5/my/histories', times: 1, latencyMs: 3000 },
        { method: 'GET', path: '/api/v5/my/store-histories', times: 1, status: 500 },
      ],
    });
    await page.goto(`${stack.base}/home`);
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 15000 });

    await page.getByText('浏览历史', { exact: true }).click();
    const browse = page.getByTestId('browse-history');
    // The 2.5 s limit is shorter than the 3 s delay, so the progress must show while the reply is
    // still held back.
    await shown(browse.getByRole('progressbar'), { timeout: 2500 });
    await screenshot(page, 'history-slow-first-load');
    await shownText(browse, '2026-12-30');
    await notShown(browse.getByRole('progressbar'));
    await goBack(page);

    await page.getByText('店铺浏览历史', { exact: true }).click();
    const list = page.getByTestId('store-history');
    await page.getByTestId('toast').waitFor();
    // Waits for the toast to go, so that the failure text checked next is what stays in the list.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await shownText(list, '发生了一些错误，请稍后再试');
    await screenshot(page, 'history-failed-first-load');
    await list.getByText('重试', { exact: true }).click();
    await shownText(list, '2026-12-30');
    expect(problems).toEqual([]);
    await context.close();
  });
});
