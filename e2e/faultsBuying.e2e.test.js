'use strict';
/**
 * Describes the buying screens and the buyer's own lists as data for describeFaultSuite. Cases
 * that need existing rows name a seed function, which writes them through the backend's API, not
 * through the pages; prepare then walks to the step before the request, and trigger performs it.
 * Cases that change data also carry writes, the number of rows they may leave behind, and their
 * triggers double-click to provoke a duplicate.
 */
const { api, startStack } = require('./harness');
const { authed, describeFaultSuite } = require('./support/faultSuite');

// Screens of buying and of the buyer's own lists, each request under every fault kind.
jest.setTimeout(300000);

const shellReady = (page) =>
  page.getByTestId('main-shell-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
const shellTab = (page, label) =>
  page.getByTestId('main-shell-bar').getByRole('tab', { name: label, exact: true }).click();
/**
 * The test id sits on a wrapper, so the real checkbox input inside it is picked out for check() to
 * work on.
 */
const checkBox = (page, testId) => page.getByTestId(testId).locator('input[type=checkbox]');

/**
 * Waiting for 我的订单 shows that the tab's content is drawn, and not just that the tab was clicked.
 */
async function atMyPage(page, stack) {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
  await shellTab(page, '我的');
  await page.getByText('我的订单').waitFor();
}

/**
 * Builds a case for an entry of the 我的 tab. The exact match matters: a loose 浏览历史 would also match
 * 店铺浏览历史 and could open the wrong list.
 */
const myEntry = (screen, label, requests) => ({
  screen,
  user: 'buyer',
  requests,
  prepare: atMyPage,
  trigger: (page) => page.getByText(label, { exact: true }).first().click(),
});

/**
 * Gives the buyer two cart lines holding 1 + 2 = 3 units. The username has to be the user of the
 * cases that seed with it.
 */
const seedCart = (stack) =>
  api(stack, 'POST', '/__test/cart-lines', {
    username: 'buyer',
    lines: [
      { product_id: 2, color: '米色', size: 'S', num: 1 },
      { product_id: 3, color: '黑色', size: 'M', num: 2 },
    ],
  });

/**
 * The order confirm case later finds this address and phone number on screen by their text, so
 * change them in both places.
 */
async function seedCartAndAddress(stack) {
  await seedCart(stack);
  await authed(stack, 'buyer', 'POST', '/my.api/addresses', {
    name: '金小姐',
    phone: '01012345678',
    address: '首尔市中区明洞 12',
  });
}

/**
 * Ticks every cart line but stops short of 结算: the checkout case uses that press as its trigger,
 * while order confirm presses it during its own preparation.
 */
async function toCheckout(page, stack) {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
  await shellTab(page, '购物车');
  await checkBox(page, 'cart-check-all').check();
}

/**
 * Takes the first product with a price above zero from the running server's state, so no product
 * id is fixed here.
 */
const buyable = (stack) => stack.state.data.products.find((p) => p.price > 0);

const cases = [
  {
    screen: 'purchase sheet',
    user: 'buyer',
    requests: [{ method: 'POST', path: '/api/v5/my/cart' }],
    // The slow reply is still applied once: one line at the most, never two.
    writes: { cartLines: 1, cartUnits: 1 },
    // Presses the sheet's first increase button once, in line with the one line and one unit that
    // writes allows.
    async prepare(page, stack) {
      await page.goto(`${stack.base}/products/${buyable(stack).id}`);
      await page.getByTestId('bottom-bar').getByText('加入购物车').click();
      await page.getByTestId('add-to-cart-sheet').getByLabel('increase').nth(0).click();
    },
    async trigger(page) {
      await page.getByTestId('variant-add-to-cart').dblclick();
    },
  },
  {
    screen: 'cart',
    user: 'buyer',
    seed: seedCart,
    requests: [{ method: 'GET', path: '/api/v5/my/cart' }],
    async prepare(page, stack) {
      await page.goto(`${stack.base}/home`);
      await shellReady(page);
    },
    trigger: (page) => shellTab(page, '购物车'),
  },
  {
    screen: 'checkout',
    user: 'buyer',
    seed: seedCart,
    requests: [{ method: 'GET', path: '/api/v5/orders/checkout' }],
    prepare: toCheckout,
    trigger: (page) => page.getByText('结算', { exact: true }).click(),
  },
  {
    screen: 'order confirm',
    user: 'buyer',
    seed: seedCartAndAddress,
    requests: [{ method: 'POST', path: '/api/v5/orders/checkout/' }],
    // A slow confirm still places one order, never two.
    writes: { orders: 1 },
    // Chooses the seeded address and waits until its phone number shows, so that the confirm press
    // comes after the choice.
    async prepare(page, stack) {
      await toCheckout(page, stack);
      await page.getByText('结算', { exact: true }).click();
      await page.getByText('更改', { exact: true }).click();
      await page.getByText('首尔市中区明洞 12').click();
      await page.getByText('01012345678').waitFor();
    },
    // Two quick presses while the reply may still be under way; a second order would go over the
    // limit in writes.
    trigger: (page) => page.getByText('确认', { exact: true }).dblclick(),
  },
  myEntry('addresses', '收货地址', [{ method: 'GET', path: '/my.api/addresses' }]),
  myEntry('orders', '全部', [{ method: 'GET', path: '/api/v5/my/orders' }]),
  myEntry('favourites', '收藏商品', [
    { method: 'GET', path: '/api/v5/my/favorites' },
    { method: 'GET', path: '/api/v5/my/favorite-jars' },
  ]),
  myEntry('browse history', '浏览历史', [{ method: 'GET', path: '/api/v5/my/histories' }]),
  myEntry('store history', '店铺浏览历史', [{ method: 'GET', path: '/api/v5/my/store-histories' }]),
  myEntry('inquiries', '询价', [{ method: 'GET', path: '/res/my/inquiries' }]),
  myEntry('watched stores', '关注店铺', [
    { method: 'GET', path: '/api/v5/my/watches' },
    { method: 'GET', path: '/api/v5/my/watch-groups' },
  ]),
  myEntry('account page', '账户', [{ method: 'GET', path: '/api/v5/my/profile' }]),
  myEntry('verification status', '商家认证', [{ method: 'GET', path: '/api/v5/my/verification' }]),
];

describeFaultSuite('buying', cases, startStack);
