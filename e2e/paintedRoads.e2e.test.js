'use strict';
// The main roads of a buyer and of the staff, each page swept once it has loaded: a text the
// page holds in a box nobody can see (a 0 px tile, a row cut away by its own box) fails here,
// naming the page and the text.
const { api, openPhone, picturesShown, screenshot, seedSession, startStack } = require('./harness');
const { watchStore } = require('../sample-backend/lib/watches');
const { expectNoClippedText } = require('./support/clippedText');
const { notShown, shown, shownText } = require('./support/painted');
const { samplePhoto } = require('./support/samplePhoto');
const { layoutAtRest } = require('./support/layoutAtRest');

/** Counts the page's requests under way, to sweep a page once what it loads has arrived. */
function trackRequests(page) {
  let pending = 0;
  page.on('request', () => pending++);
  page.on('requestfinished', () => pending--);
  page.on('requestfailed', () => pending--);
  return async function settled() {
    const end = Date.now() + 5000;
    let quietSince = Date.now();
    while (Date.now() < end) {
      if (pending > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 300) break;
      await page.waitForTimeout(50);
    }
    // A list that is still loading shows its indicator: sweep what it loads, not the spinner.
    await notShown(page.getByRole('progressbar'), { timeout: 5000 }).catch(() => undefined);
    await picturesShown(page, 100);
    // A tab view or sheet that is still sliding: let it come to rest (the screenshot shows the
    // page as it stays).
    await layoutAtRest(page);
  };
}

/** Opens a page of the route table as the only page. */
const openAlone = (page, name, args) =>
  page.evaluate(([n, a]) => window.__pageTable.open(n, a), [name, args]);

/** Calls the backend as a signed-in user. */
async function asUser(stack, token, method, url, body) {
  const reply = await fetch(stack.base + url, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('painted roads', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it("a buyer's roads: home, searches, a store's tabs, a product, cart, checkout, orders and lists", async () => {
    // Something on every list: two cart lines (one ordered), favourites and a watched store.
    const products = stack.state.data.products.filter((p) => p.colors?.length && p.sizes?.length);
    const lines = (
      await api(stack, 'POST', '/__test/cart-lines', {
        username: 'buyer',
        lines: products.slice(0, 2).map((p) => ({
          product_id: p.id,
          color: p.colors[0],
          size: p.sizes[0],
          num: 1,
        })),
      })
    ).body;
    const token = await seedSession(stack, 'buyer');
    const { tempOrderId } = await asUser(stack, token, 'POST', '/api/v5/orders/checkout', {
      cart: [lines[0].id],
    });
    await asUser(stack, token, 'POST', `/api/v5/orders/checkout/${tempOrderId}`, {
      customer_remark: '请尽快发货',
      address: { name: '金小姐', phone: '01012345678', address: '首尔市中区明洞 12' },
    });
    await api(stack, 'POST', '/__test/my-lists', { username: 'buyer', favorites: [3, 5, 7] });
    const buyer = stack.state.userByLogin('buyer');
    watchStore(stack.state, buyer, stack.state.data.stores[0]);

    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    const settled = trackRequests(page);
    const sweep = async (name) => {
      await settled();
      await screenshot(page, `painted-road-${name}`);
      await expectNoClippedText(page, name);
    };

    await page.goto(stack.base);
    await shown(page.getByTestId('main-shell-bar'), { timeout: 20000 });
    await sweep('home');
    // The grid of the home tab, below its banners and sections.
    const homeTile = page.getByTestId('product-tile').first();
    await homeTile.scrollIntoViewIfNeeded();
    await shown(homeTile);
    await sweep('home-grid');

    await openAlone(page, 'ProductTextSearchPage', { query: '连衣裙' });
    await shown(page.getByTestId('product-search-results').getByTestId('product-tile'));
    await sweep('text-search-results');

    await openAlone(page, 'PictureSearchCameraPage');
    const chooser = page.waitForEvent('filechooser');
    await (await shownText(page, '图片')).click();
    await (
      await chooser
    ).setFiles({
      name: 'photo.jpeg',
      mimeType: 'image/jpeg',
      buffer: samplePhoto(),
    });
    // In the page is enough here: whether a person can see the tiles is the sweep's to say.
    await page
      .getByTestId('picture-search-results')
      .getByTestId('product-tile')
      .first()
      .waitFor({ state: 'attached' });
    await sweep('picture-search-results');

    await openAlone(page, 'StorePage', { id: 502 });
    for (const [i, tab] of ['店铺', '商品（有价）', '新品（无价）', '视频'].entries()) {
      await (await shown(page.getByRole('tab', { name: tab, exact: true }))).click();
      await sweep(`store-tab-${i}`);
    }
    // Back on the first tab, the others lie beside it in the tab view's row.
    await (await shown(page.getByRole('tab', { name: '店铺', exact: true }))).click();
    await sweep('store-tab-0-again');

    await openAlone(page, 'ProductDetailPage', { id: 12 });
    await shown(page.getByTestId('product-title'));
    await sweep('product');

    await openAlone(page, '/home');
    await (await shown(page.getByRole('tab', { name: '购物车' }))).click();
    const line = page.getByTestId(`cart-line-${lines[1].id}`);
    await shown(line);
    await sweep('cart');
    await line.locator('input[type=checkbox]').check();
    await (await shownText(page, '结算')).click();
    await shownText(page, '选择地址');
    await sweep('checkout');

    await openAlone(page, 'MyOrdersPage');
    await sweep('orders');

    await openAlone(page, 'FavoritesPage');
    await sweep('favourites');

    await openAlone(page, 'WatchedStoresPage');
    await sweep('watched-stores');

    expect(problems).toEqual([]);
    await context.close();
  });

  it("the staff's lists: users, hot stores, inquiries and banners", async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'staff' });
    const settled = trackRequests(page);
    await page.goto(stack.base);
    await shown(page.getByTestId('main-shell-bar'), { timeout: 20000 });
    for (const name of [
      'UserManagementPage',
      'HotStoreOrderPage',
      'InquiryReplyListPage',
      'ActivityManagementPage',
    ]) {
      await openAlone(page, name);
      await settled();
      await screenshot(page, `painted-road-${name}`);
      await expectNoClippedText(page, name);
    }
    expect(problems).toEqual([]);
    await context.close();
  });
});
