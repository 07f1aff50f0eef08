'use strict';
const { api, openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');
const { scrolledShown } = require('./support/paintedHelpers');
const { layoutAtRest } = require('./support/layoutAtRest');

/**
 * The mark is a journal length taken earlier with requestCount: a mark of 12 skips entries 0 to
 * 11, and a mark of 0 reads the whole journal. The prefix also matches longer paths that begin the
 * same way.
 */
async function requestsSince(stack, mark, prefix) {
  const all = (await api(stack, 'GET', '/__test/requests')).body;
  return all.slice(mark).filter((r) => r.url.startsWith(prefix));
}
/**
 * Take the mark just before the action under test; whatever is logged earlier is then left out.
 */
const requestCount = async (stack) => (await api(stack, 'GET', '/__test/requests')).body.length;

/** Opens the home page and one of its top tabs. */
async function openHomeTab(stack, username, label) {
  // The whole phone is handed on, and the caller has to close its context.
  const phone = await openPhone(stack, { username });
  await phone.page.goto(stack.base);
  await phone.page.getByRole('tab', { name: label, exact: true }).click();
  return phone;
}

// The tests share one stack and are kept apart by the reset and by a browser context of their own.
// Besides the screen, they check the backend's request journal, either from a mark onwards or from
// its start.
describe('home tabs', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('a verified buyer goes from "卖场" through a floor and a room to that store; the floor shows its rooms from the cache next time', async () => {
    const { page, problems, context } = await openHomeTab(stack, 'buyer', '卖场');
    const block = page.getByTestId('market-block-2');
    await scrolledShown(block.getByTestId('product-tile'));
    await picturesShown(page, 100);
    await screenshot(page, 'markets-tab');
    // The last market has no picture: the app's cover stands in, under the market's caption.
    const lastMarket = page.getByTestId('market-block-4');
    await scrolledShown(lastMarket.getByTestId('market-cover-fallback'), { under: lastMarket });

    // Another market shows the same "12 家档口", as the test for the unverified buyer relies on, so
    // the search has to stay inside this block.
    await block.getByText('12 家档口').click();
    const floors = page.getByTestId('market-floors-page');
    await shown(floors.getByText('南大门商城'));
    await floors.getByText('2F', { exact: true }).click();
    // Ids and names are read from the backend, not written into the test. This call goes to the
    // very path checked later, but it comes before the mark and is therefore not counted.
    const rooms = (await api(stack, 'GET', '/api/v5/markets/2/floors/202/rooms')).body;
    const room = floors.getByTestId(`room-${rooms[1].id}`);
    await shown(room);
    await screenshot(page, 'market-floors');
    await room.click();
    await shown(page.getByTestId(`store-page-${rooms[1].id}`));
    await shown(page.getByTestId('store-header').getByText(rooms[1].name));
    await screenshot(page, 'market-room-store');

    // Back on the floors page, a slow reply: the cached rooms show before it arrives.
    await page.getByTestId(`store-page-${rooms[1].id}`).getByTestId('appbar-back').click();
    // Moving to 1F first makes the later tap on 2F a real change of floor. Waiting for the room
    // list lets that change finish before the delay is set.
    await floors.getByText('1F', { exact: true }).click();
    await shown(floors.getByTestId('room-list'));
    stack.app.sample.faults.set([{ path: '/api/v5/markets/2/floors/202/rooms', latencyMs: 4000 }]);
    // Taken after 1F has settled and right before the tap, so only requests from the return to 2F
    // can follow it.
    const mark = await requestCount(stack);
    await floors.getByText('2F', { exact: true }).click();
    // The limit of 2000 ms is half the delay of 4000 ms, so rooms that waited for a reply would
    // come too late to pass.
    await shown(room, { timeout: 2000 });
    // The journal must hold no request for these rooms since the mark, which shows that they did
    // not come from a new reply.
    expect(await requestsSince(stack, mark, '/api/v5/markets/2/floors/202/rooms')).toEqual([]);
    await screenshot(page, 'market-floors-cached');
    stack.app.sample.faults.clear();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the entrance card leads a verified buyer to "卖场" and a market\'s floors', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByText('卖场/档口').click();
    const markets = page.getByTestId('markets-page');
    await shown(markets.getByTestId('market-card-1'));
    await picturesShown(page, 100);
    await screenshot(page, 'markets-page');
    await markets.getByTestId('market-card-3').click();
    await shown(page.getByTestId('market-floors-page').getByText('1F', { exact: true }));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an unverified buyer tapping "家档口" gets the verification sheet', async () => {
    const { page, problems, context } = await openHomeTab(stack, 'newbuyer', '卖场');
    await page.getByTestId('market-block-1').getByText('12 家档口').click();
    await shown(page.getByText('需要认证账户'));
    await screenshot(page, 'markets-unverified');
    // This absence means something only after the sheet is shown: by then the tap has had its
    // effect.
    expect(await page.getByTestId('market-floors-page').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the hot-stores tab follows a store and shows "已关注"', async () => {
    const { page, problems, context } = await openHomeTab(stack, 'buyer', '网红档口');
    // The test follows whichever store the backend lists first, so it does not depend on a fixed
    // id.
    const [first] = (await api(stack, 'GET', '/api/hot_stores?limit=10&page=1')).body;
    const card = page.getByTestId(`hot-store-${first.id}`);
    await shown(card.getByTestId('hot-store-picture'));
    await picturesShown(page, 100);
    await screenshot(page, 'hot-stores');
    const mark = await requestCount(stack);
    // The exact match is needed because "已关注" contains "关注".
    await card.getByText('关注', { exact: true }).click();
    await shown(card.getByText('已关注', { exact: true }));
    const sent = (await api(stack, 'GET', '/__test/requests')).body
      .slice(mark)
      .filter((r) => r.method === 'POST')
      .map((r) => [r.url, r.body]);
    // The comparison covers order and number: the favourite is sent first, then the watch, and a
    // third POST after the mark would fail it.
    expect(sent).toEqual([
      ['/api/favorites', { type: 'store', id: first.id }],
      ['/api/v5/my/watches/', { store_id: first.id }],
    ]);
    await screenshot(page, 'hot-stores-followed');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the follow tab lists a followed store\'s news, and "查看更多" opens its products', async () => {
    const { page, problems, context } = await openHomeTab(stack, 'buyer', '关注');
    const card = page.getByTestId('followed-store-511');
    await shown(card.getByTestId('followed-store-news'));
    await picturesShown(page, 100);
    await screenshot(page, 'follow-feed');
    await card.getByText('查看更多').click();
    const list = page.getByTestId('product-list');
    await shown(list.getByTestId('product-tile'));
    const asked = await requestsSince(stack, 0, '/api/v5/products');
    // The journal holds query values as numbers, so 511 is compared without conversion. If no
    // request names the store, find() gives undefined and reading its query fails the test. An
    // extra parameter fails the comparison too.
    expect(asked.find((r) => r.query.x_store_id === 511).query).toEqual({
      x_store_id: 511,
      source: 1,
      page: 1,
      size: 30,
    });
    await picturesShown(page, 100);
    await screenshot(page, 'follow-feed-store-products');
    expect(problems).toEqual([]);
    await context.close();
  });

  it("the categories tab switches category and opens a sub-category's list", async () => {
    const { page, problems, context } = await openHomeTab(stack, 'buyer', '分类');
    const tab = page.getByTestId('categories-tab');
    await shown(tab.getByText('春款连衣裙'));
    await tab.getByTestId('category-tab-13').click();
    // Sub-category 131 belongs to category 13, so its name shows that the switch took place.
    await scrolledShown(tab.getByText('夏款西装外套'));
    await scrolledShown(tab.getByTestId('sub-category-130').getByTestId('product-tile'));
    await picturesShown(page, 100);
    await screenshot(page, 'categories-tab');
    await tab.getByText('夏款西装外套').click();
    await shown(page.getByTestId('product-list').getByTestId('product-tile'));
    const asked = await requestsSince(stack, 0, '/api/v5/products');
    // Requests for the same sub-category that carry no page number are passed over; the one wanted
    // is the paged list opened by the tap.
    expect(asked.find((r) => r.query.sub_category === 131 && r.query.page).query).toEqual({
      sub_category: 131,
      page: 1,
      size: 30,
    });
    await screenshot(page, 'categories-sub-category-list');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the store page\'s products page opens "筛选" without the market section', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/stores/503`);
    await shown(page.getByTestId('store-page-503'), { timeout: 15000 });
    await page.getByTestId('store-products-action').click();
    // The text can occur more than once in the document, and the last match belongs to what was
    // added latest in document order.
    await shown(page.getByText('店铺商品').last());
    await shown(page.getByTestId('product-list').getByTestId('product-tile'));
    await page.getByText('筛选', { exact: true }).click();
    const panel = page.getByTestId('product-filter-panel');
    await shown(panel.getByText('分类', { exact: true }));
    // The line above has waited for the panel's category section, so a count of 0 cannot merely
    // mean that the panel is not open yet.
    expect(await panel.getByTestId('filter-markets').count()).toBe(0);
    await screenshot(page, 'store-products-filter');
    expect(problems).toEqual([]);
    await context.close();
  });

  it("the store page's priced tab lists its products by date and collapses the header as it scrolls", async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/stores/503`);
    await shown(page.getByTestId('store-page-503'), { timeout: 15000 });
    await page.getByText('商品（有价）').click();
    const tab = page.getByTestId('store-priced-tab');
    await shown(tab.getByTestId('product-card'));
    // The anchors demand the whole text, such as "// 2026-12-30 //", so a date inside a longer
    // text does not count.
    await shown(tab.getByText(/^\/\/ \d{4}-\d{2}-\d{2} \/\/$/));
    // The header's position is measured below and serves as the reference for the scroll, so the
    // layout must stop moving first.
    await layoutAtRest(page);
    await picturesShown(page, 100);
    await screenshot(page, 'store-priced-tab');
    // Has to be read before the scroll: the wait below ends once the header's top is less than
    // this y. With a start at 56, for example, a top of 55 is enough.
    const before = await page.getByTestId('store-header').boundingBox();
    await tab.getByTestId('product-card').last().scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (top) =>
        document.querySelector('[data-testid="store-header"]').getBoundingClientRect().top < top,
      before.y,
    );
    await picturesShown(page, 100);
    await screenshot(page, 'store-priced-tab-scrolled');
    const asked = await requestsSince(stack, 0, '/api/v5/products');
    // Looks at the very first products request of this test, so it also fails if the page asks for
    // some other product list before the priced one.
    expect(asked[0].query).toEqual({ x_store_id: 503, with_price: true, page: 1, size: 30 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
