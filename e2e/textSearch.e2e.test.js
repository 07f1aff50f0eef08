'use strict';
/**
 * Drives the app's text search through its own screens: from the home field to the search page,
 * then on to product results, store results, a product by number or the camera. One stack serves
 * the tests in turn, while each test opens a session of its own and closes its context at the end.
 * Console lines that name a route tell when a page has opened, so each wait for one starts before
 * the action that causes it.
 */
const { api, openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');
const { paintedCount, shownTexts } = require('./support/paintedHelpers');

/**
 * Call this before the action and await it afterwards. The wait sees only messages logged from the
 * call on, so one started after a quick navigation would miss its line and run into the 15 second
 * timeout.
 */
const routeOpened = (page, name) =>
  page.waitForEvent('console', {
    predicate: (m) => m.text() === `[route] ${name}`,
    timeout: 15000,
  });

/** From the home tab to the text search page, through the home search field. */
async function openSearch(page) {
  // Either of two fields may be the way in, so the locator accepts both. The click below takes the
  // first, because an action on a locator that matches two elements is refused.
  const entry = page.getByTestId('home-search-field').or(page.getByTestId('interim-text-search'));
  await shown(entry, { timeout: 15000 });
  const opened = routeOpened(page, 'TextSearchPage');
  await entry.first().click();
  await opened;
  await shown(page.getByTestId('text-search-field'));
}

async function submit(page, text) {
  // typeInto empties the field first, so a second search replaces the earlier text. Nothing is
  // awaited after Enter, since the outcome differs by caller: a results page, an error text or a
  // sheet.
  const field = page.getByTestId('text-search-field');
  await typeInto(field, text);
  await field.press('Enter');
}

/**
 * The url is compared whole, so a request with a query string would not match a bare path. The
 * filter keeps the log's order, so the last entry is the latest one logged for that path.
 */
const requestsTo = async (stack, path) =>
  (await api(stack, 'GET', '/__test/requests')).body.filter((r) => r.url === path);

const chipTexts = (page, testId) => shownTexts(page.getByTestId(testId));

describe('text search', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('finds products and stores, and keeps the recent searches across a restart', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await openSearch(page);
    await shown(page.getByText('热门搜索'));
    await shown(page.getByTestId('hot-section-picture'));
    await picturesShown(page);
    await screenshot(page, 'text-search-page');
    // count() reads once without waiting, so it comes after the waits that show the page is drawn.
    expect(await page.getByText('历史搜索').count()).toBe(0);

    const results = routeOpened(page, 'ProductTextSearchPage');
    // The spaces around the word are deliberate: the heading, the request body and the recent chip
    // must all carry the bare word.
    await submit(page, '  连衣裙 ');
    await results;
    await shown(page.getByText('搜索: 连衣裙'));
    await shown(page.getByText(/连衣裙 \d+-\d+/));
    expect((await requestsTo(stack, '/vs.api/search/by-text')).at(-1)).toMatchObject({
      body: { text: '连衣裙' },
      contentType: expect.stringContaining('application/json'),
      authorized: true,
    });
    await picturesShown(page);
    await screenshot(page, 'text-search-products');

    await page.getByTestId('appbar-back').click();
    await shown(page.getByText('历史搜索'));
    expect(await chipTexts(page, 'recent-search-chip')).toEqual(['连衣裙']);

    // One tap on the target switches from products to stores; the item number test taps twice to
    // reach the third choice.
    await page.getByTestId('text-search-target').click();
    await shown(page.getByText('店铺', { exact: true }));
    const stores = routeOpened(page, 'StoreSearchPage');
    await submit(page, '衣舍');
    await stores;
    await shown(page.getByText('搜索品牌：衣舍'));
    await shown(page.getByTestId('store-search-tile'));
    expect(await paintedCount(page.getByTestId('store-search-tile'))).toBeGreaterThan(1);
    expect(await paintedCount(page.getByText('卖场'))).toBeGreaterThan(1);
    await picturesShown(page);
    await screenshot(page, 'text-search-stores');
    const store = routeOpened(page, 'StorePage');
    await page.getByTestId('store-search-tile').first().click();
    await store;

    // The recents live in the preferences store: they are there after the app starts again.
    await page.reload();
    await openSearch(page);
    await shown(page.getByText('历史搜索'));
    // Newest first: the store search ran after the product search, so its text leads.
    expect(await chipTexts(page, 'recent-search-chip')).toEqual(['衣舍', '连衣裙']);
    await page.getByText('清空').click();
    await page.getByText('历史搜索').waitFor({ state: 'detached' });
    // getItem gives null only for a key that is gone, so an empty list left in storage would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('recents-search-text'))).toBeNull();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a click on the field takes typed keys; a tap outside drops the focus and the panel', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await openSearch(page);
    await shown(page.getByText('热门搜索'));
    const field = page.getByTestId('text-search-field');
    const focused = () => field.evaluate((el) => el === document.activeElement);
    await field.click();
    // The keys go straight to the page because typeInto would empty the field. The text has to
    // survive so that the later "d" makes "abcd".
    await page.keyboard.type('abc');
    expect(await field.inputValue()).toBe('abc');
    expect(await focused()).toBe(true);
    await screenshot(page, 'text-search-typed');

    // With the panel open, a click on the field focuses it and leaves the panel open.
    await page.getByTestId('text-search-picture').click();
    await shown(page.getByTestId('gallery-picker'));
    await field.click();
    await page.keyboard.type('d');
    expect(await field.inputValue()).toBe('abcd');
    expect(await focused()).toBe(true);
    expect(await page.getByTestId('gallery-picker').count()).toBe(1);

    // The heading serves as a spot outside both the field and the panel. The tap must close the
    // panel and take the focus but leave the text.
    await page.getByText('热门搜索').click();
    await page.getByTestId('gallery-picker').waitFor({ state: 'detached' });
    expect(await focused()).toBe(false);
    expect(await field.inputValue()).toBe('abcd');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('refuses a bad item number and opens the camera from the picture panel', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await openSearch(page);
    await page.getByTestId('text-search-target').click();
    await page.getByTestId('text-search-target').click();
    await shown(page.getByText('货号', { exact: true }));
    await submit(page, '12a');
    await shown(page.getByText('请输入正确的货号'));

    await page.getByTestId('text-search-picture').click();
    await shown(page.getByTestId('gallery-picker'));
    // The panel grows for 400 ms: wait until it rests, then it must be exactly 400 high.
    await page.waitForFunction(
      () => {
        // Each poll keeps its height on window for the next one, and the wait ends when two in a
        // row agree. Heights of 180, 340, 400 and 400 end it at the fourth poll. The first poll
        // has nothing to compare with, and a missing or zero-height panel does not count as
        // resting.
        const panel = document.querySelector('[data-testid="text-search-panel"]');
        const height = panel?.getBoundingClientRect().height;
        const rests = height != null && height === window.__lastPanelHeight;
        window.__lastPanelHeight = height;
        return rests && height > 0;
      },
      null,
      { polling: 100 },
    );
    const panel = await page.getByTestId('text-search-panel').boundingBox();
    expect(Math.round(panel.height)).toBe(400);
    await screenshot(page, 'text-search-panel');
    const camera = routeOpened(page, 'PictureSearchCameraPage');
    await page.getByLabel('camera').click();
    await camera;
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an unverified buyer is stopped before the results but may open a product by number', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'newbuyer' });
    await page.goto(stack.base);
    await openSearch(page);
    await submit(page, '针织衫');
    // The guard's sheet is the signal that the search was stopped.
    await shown(page.getByText('需要认证账户'));
    // Checked only once the sheet is up; earlier, a count of zero could just mean that the results
    // had not opened yet.
    expect(await page.getByText('搜索: 针织衫').count()).toBe(0);
    await screenshot(page, 'text-search-unverified');
    // The sheet covers the page: the buyer closes it before typing again, and sees the search
    // kept in the history.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('需要认证账户').waitFor({ state: 'detached' });
    await shown(page.getByText('历史搜索'));
    expect(await chipTexts(page, 'recent-search-chip')).toEqual(['针织衫']);
    const product = routeOpened(page, 'ProductDetailPage');
    // The same buyer gets through with the id form, which leads straight to the product page.
    await submit(page, 'id:12');
    await product;
    expect(problems).toEqual([]);
    await context.close();
  });
});
