'use strict';
const { api, openPhone, screenshot, startStack } = require('./harness');
const { notShown, shown, shownText } = require('./support/painted');

// A list's first page, slow or failed: the list itself shows the progress (and for the
// histories the failure with a retry), since the browser draws no pull-down indicator.

const goBack = (page) => page.getByTestId('appbar-back').last().click();

// Delays and failures are handed to openPhone before the page is opened, so they are in place for
// the first request. Each wait for a spinner is shorter than the delay it is meant to fall into.
describe('the first load of a list', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('shows a slow first page loading, and a failed one with a retry after the toast', async () => {
    // With times: 1 a fault is used up by one request. The browsing history is slow once, and the
    // store history fails once, so that its retry can succeed.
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
    // 2500 ms is less than the delay of 3000 ms, so the spinner has to appear while the reply is
    // still held back.
    await shown(browse.getByRole('progressbar'), { timeout: 2500 });
    await screenshot(page, 'history-slow-first-load');
    await shownText(browse, '2026-12-30');
    await notShown(browse.getByRole('progressbar'));
    await goBack(page);

    await page.getByText('店铺浏览历史', { exact: true }).click();
    const list = page.getByTestId('store-history');
    // Waiting for the toast to appear comes first, because waiting for "detached" succeeds at once
    // when no toast exists yet.
    await page.getByTestId('toast').waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    // Checked after the toast has gone: the message has to stay in the list itself, together with
    // the retry.
    await shownText(list, '发生了一些错误，请稍后再试');
    await screenshot(page, 'history-failed-first-load');
    await list.getByText('重试', { exact: true }).click();
    // The single failure is spent, so the second request brings the entries and their date.
    await shownText(list, '2026-12-30');
    expect(problems).toEqual([]);
    await context.close();
  });

  it("shows a slow first page of a store's products by date loading", async () => {
    // This fault has no times value, and so it is not limited to the first request.
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: [{ method: 'GET', path: '/api/v5/products', latencyMs: 3000 }],
    });
    await page.goto(`${stack.base}/stores/502`);
    await page.getByRole('tab', { name: '商品（有价）' }).click({ timeout: 15000 });
    const tab = page.getByTestId('store-priced-tab');
    // The pager has settled on the tab.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="store-priced-tab"]').getBoundingClientRect().left,
        ) < 1,
      null,
      { timeout: 2000 },
    );
    // The pager may take 2000 ms to settle and the spinner 500 ms more. Together that is 2500 ms,
    // still inside the delay of 3000 ms.
    await shown(tab.getByRole('progressbar'), { timeout: 500 });
    await screenshot(page, 'store-products-slow-first-load');
    // The limit leaves room for the rest of the delay and the painting of the cards.
    await shown(tab.getByTestId('product-card').first(), { timeout: 10000 });
    await notShown(tab.getByRole('progressbar'));
    expect(problems).toEqual([]);
    await context.close();
  });
});
