'use strict';
/**
 * Drives the product lists and their filter panel in a browser and judges them from two sides:
 * what the page paints, and which queries the server's request journal recorded. Each test opens a
 * page, applies filters, waits until the matching request is in the journal, then compares its
 * whole query. The tests share one stack and post a reset before each run. Paging is tested by
 * scrolling to a measured distance from the end and counting the pages asked for.
 */
const { api, openPhone, screenshot, startStack, picturesShown } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');

/** Scrolls the grid so that `rows` rows of cells lie below the screen; answers the row height. */
async function scrollListToRowsFromEnd(page, rows) {
  return page.evaluate((n) => {
    const inside = document.querySelectorAll('[data-testid="product-list"] *');
    // The scroller is found by behaviour: the first element inside the list whose content is over
    // 1 px taller than its box and whose overflow is not visible. A list too short to scroll has
    // none, and setting scrollTop then throws.
    const box = [...inside].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    const tile = document.querySelector(
      '[data-testid="product-list"] [data-testid="product-tile"]',
    );
    // A row is a tile and the 6 below it.
    const row = tile.getBoundingClientRect().height + 6;
    // scrollHeight - clientHeight is the largest scrollTop, so taking n rows off leaves n rows
    // below the view. With content 3000, view 800, row 200 and n = 1.6 this sets 3000 - 800 - 320
    // = 1880.
    box.scrollTop = box.scrollHeight - box.clientHeight - n * row;
    return row;
  }, rows);
}

/** Waits until the page has drawn a few frames (and handled the scroll they follow). */
async function frames(page, count) {
  await page.evaluate(
    (n) =>
      new Promise((done) => {
        // Each frame callback asks for the next frame, so the frames come one after another:
        // tick(2), tick(1), then tick(0) resolves the promise.
        const tick = (left) => (left ? requestAnimationFrame(() => tick(left - 1)) : done());
        tick(n);
      }),
    count,
  );
}

/**
 * Reads the list queries back from the server's journal, in the journal's order, which the
 * page-number checks rely on. The "?" in the prefix leaves out longer paths such as
 * /api/v5/products/12.
 */
async function productQueries(stack) {
  const { body } = await api(stack, 'GET', '/__test/requests');
  return body.filter((r) => r.url.startsWith('/api/v5/products?')).map((r) => r.query);
}

describe('product lists and the filter panel', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('the home filter lists one market, and the list pages further', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByLabel('从全部商品中筛选').click();
    const panel = page.getByTestId('product-filter-panel');
    await panel.getByText('东大门广场', { exact: true }).click();
    await shown(panel.getByText('连衣裙', { exact: true }));
    await screenshot(page, 'product-filter-panel');
    await panel.getByText('应用', { exact: true }).click();

    await shown(page.getByText('浏览商品', { exact: true }));
    const list = page.getByTestId('product-list');
    await shown(list.getByTestId('product-tile'));
    await picturesShown(page);
    await screenshot(page, 'product-list-market');
    const tiles = await list.getByTestId('product-tile').allInnerTexts();
    expect(tiles.every((t) => /₩ \d+/.test(t))).toBe(true);
    // The whole query must match, so an extra filter key would fail here; other product queries
    // may stand in the journal beside it.
    expect(await productQueries(stack)).toContainEqual({
      building: 1,
      page: 1,
      size: 30,
    });

    // The next page is asked within 3 cells (one row) of the end, not before.
    await scrollListToRowsFromEnd(page, 1.6);
    // Gives the app time to react to the scroll; read at once, the journal could miss a request
    // sent too early.
    await frames(page, 10);
    const early = (await productQueries(stack)).filter((q) => q.building === 1);
    expect(early.map((q) => q.page)).toEqual([1]);
    await scrollListToRowsFromEnd(page, 0.6);
    // The callback runs inside the page, where `api` and `stack` don't exist, so it fetches the
    // journal itself and is polled until page 2 appears.
    await page.waitForFunction(async () =>
      (await (await fetch('/__test/requests')).json()).some(
        (r) => r.query.building === 1 && r.query.page === 2,
      ),
    );
    // Leaves time for a repeated request to arrive, which the exact [1, 2] below would then catch.
    await page.waitForTimeout(300);
    await screenshot(page, 'product-list-page-2');
    const pages = (await productQueries(stack)).filter((q) => q.building === 1);
    expect(pages.map((q) => q.page)).toEqual([1, 2]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("today's new products are narrowed by origin, price and listing date", async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByText('查看全部', { exact: true }).click();
    await shown(page.getByText('今日新品', { exact: true }).last());
    const list = page.getByTestId('product-list');
    await shown(list.getByTestId('product-tile'));

    // Closing the panel without "应用" asks nothing.
    const before = (await productQueries(stack)).length;
    await page.getByText('筛选', { exact: true }).click();
    await page.getByTestId('filter-back').click();
    // The panel is opened again next, so the old one must be gone first, or the locator could
    // match the closing one.
    await page.getByTestId('product-filter-panel').waitFor({ state: 'detached' });

    await page.getByText('筛选', { exact: true }).click();
    const panel = page.getByTestId('product-filter-panel');
    await panel.getByText('韩国', { exact: true }).click();
    await typeInto(panel.getByLabel('最低价'), '12a');
    // A second entry over the first: the query below must carry 10000 alone, with nothing left of
    // "12a".
    await typeInto(panel.getByLabel('最低价'), '10000');
    await panel.getByText('选择日期', { exact: true }).click();
    await page.getByLabel('date').fill('2026-12-30');
    await screenshot(page, 'product-filter-date');
    await page.getByText('确定', { exact: true }).click();
    await shown(panel.getByText('2026-12-30', { exact: true }));
    await screenshot(page, 'product-filter-chosen');
    // Origin, price and date are all chosen by now, yet the count still equals the one taken
    // before the panel was first opened: choices are sent only on "应用".
    expect((await productQueries(stack)).length).toBe(before);
    await panel.getByText('应用', { exact: true }).click();

    await page.waitForFunction(async () =>
      (await (await fetch('/__test/requests')).json()).some((r) => r.query.country === 'Korea'),
    );
    const narrowed = (await productQueries(stack)).filter((q) => q.country === 'Korea');
    // The price range travels as JSON text of a pair, lowest then highest: "10000" is the typed
    // text and null stands for the highest price left empty.
    expect(narrowed[0]).toEqual({
      source: 1,
      today: true,
      country: 'Korea',
      price_range: '["10000",null]',
      created_date: '2026-12-30',
      page: 1,
      size: 30,
    });
    await page.waitForTimeout(500);
    await screenshot(page, 'product-list-narrowed');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the first-line tab groups source 4 by date and filters by market', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByRole('tab', { name: '一线新品' }).click();
    const tab = page.getByTestId('first-line-new-tab');
    await shown(tab.getByText('/  2026-12-30  /', { exact: true }));
    await picturesShown(page);
    await screenshot(page, 'first-line-tab');
    expect(await productQueries(stack)).toContainEqual({ source: 4, size: 30, page: 1 });

    await tab.getByText('筛选', { exact: true }).click();
    const panel = page.getByTestId('product-filter-panel');
    // Must come before the counts below: count() doesn't wait, so on a panel not yet drawn it
    // would give 0 and prove nothing.
    await shown(panel.getByText('上架日期', { exact: true }));
    for (const title of ['分类', '价格区间', '产地'])
      expect(await panel.getByText(title, { exact: true }).count()).toBe(0);
    await panel.getByText('南大门商城', { exact: true }).click();
    await screenshot(page, 'first-line-filter');
    await panel.getByText('应用', { exact: true }).click();
    await page.waitForFunction(async () =>
      (await (await fetch('/__test/requests')).json()).some((r) => r.query.building === 2),
    );
    // The market is added to the tab's own query: source 4 stays and the list starts again at page
    // 1.
    expect((await productQueries(stack)).find((q) => q.building === 2)).toEqual({
      source: 4,
      size: 30,
      page: 1,
      building: 2,
    });
    await page.waitForTimeout(500);
    await screenshot(page, 'first-line-narrowed');
    expect(problems).toEqual([]);
    await context.close();
  });
});
