'use strict';
// The fault suite's one table of cases: each screen, the requests it sends, and how a buyer
// gets there. Each case names its group; a journey file runs one group (so groups run side by
// side), and every case meets every fault kind.
const { api } = require('../harness');
const { authed } = require('./faultSuite');
const { pressTwiceInOneTask } = require('./doublePress');
const { shown } = require('./painted');
const { samplePhoto } = require('./samplePhoto');

// Screens a buyer browses, each request under every fault kind.

const shellReady = (page) =>
  shown(page.getByTestId('main-shell-bar').getByRole('tab'), { timeout: 20000 });
const homeTab = (page, label) =>
  page.getByRole('tab', { name: label, exact: true }).first().click();
const shellTab = (page, label) =>
  page.getByTestId('main-shell-bar').getByRole('tab', { name: label, exact: true }).click();
const atHome = async (page, stack) => {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
};
const homeTabCase = (screen, label, requests) => ({
  screen,
  user: 'buyer',
  requests,
  prepare: atHome,
  trigger: (page) => homeTab(page, label),
});

const browsing = [
  {
    screen: 'launch',
    user: 'buyer',
    requests: [
      { method: 'GET', path: '/api/v5/my/profile' },
      { method: 'GET', path: '/api/v5/app/latest' },
    ],
    trigger: (page, stack) => page.goto(stack.base),
    // The launch screen waits out its pause, and the update check, before it moves on.
    settleMs: 4500,
  },
  {
    screen: 'password sign-in',
    requests: [
      { method: 'POST', path: '/account.api/password' },
      { method: 'POST', path: '/account.api/sign-in' },
    ],
    async prepare(page, stack) {
      await page.goto(stack.base);
      await page.getByPlaceholder('请输入用户名/手机号/邮箱地址').fill('buyer');
      await page.getByPlaceholder('请输入密码').fill('buyer-pass');
    },
    trigger: (page) => page.getByTestId('sign-in-submit').click(),
  },
  {
    screen: 'code challenge',
    requests: [{ method: 'POST', path: '/account.api/sms/challenge' }],
    async prepare(page, stack) {
      await page.goto(stack.base);
      await page.getByText('短信验证码登录').click();
      await page.getByTestId('challenge-phone').click();
      await page.keyboard.type('13800000001');
    },
    trigger: (page) => page.getByText('继续').click(),
  },
  {
    screen: 'home main tab',
    user: 'buyer',
    requests: [
      { method: 'GET', path: '/api/v5/recommends' },
      { method: 'GET', path: '/api/v5/banners' },
      { method: 'GET', path: '/api/v5/announcements' },
      { method: 'GET', path: '/res/activities' },
    ],
    trigger: (page, stack) => page.goto(`${stack.base}/home`),
  },
  homeTabCase('follow tab', '关注', [{ method: 'GET', path: '/api/v5/subscriptions' }]),
  homeTabCase('hot stores tab', '网红档口', [{ method: 'GET', path: '/api/hot_stores' }]),
  homeTabCase('categories tab', '分类', [{ method: 'GET', path: '/api/v5/categories' }]),
  homeTabCase('markets tab', '卖场', [{ method: 'GET', path: '/api/v5/markets' }]),
  homeTabCase('first-line products tab', '一线新品', [{ method: 'GET', path: '/api/v5/products' }]),
  homeTabCase('video zone tab', '视频专区', [{ method: 'GET', path: '/api/videos' }]),
  {
    screen: 'video feed',
    user: 'buyer',
    requests: [{ method: 'GET', path: '/api/videos' }],
    prepare: atHome,
    trigger: (page) => shellTab(page, '视频'),
  },
  {
    screen: 'product page',
    user: 'buyer',
    requests: [{ method: 'GET', path: '/api/v5/products/' }],
    trigger: (page, stack) => page.goto(`${stack.base}/products/12`),
  },
  {
    screen: 'store page',
    user: 'buyer',
    requests: [{ method: 'GET', path: '/api/v5/stores/' }],
    trigger: (page, stack) => page.goto(`${stack.base}/stores/3`),
  },
  {
    screen: 'text search',
    user: 'buyer',
    requests: [{ path: '/vs.api/search' }],
    async prepare(page, stack) {
      await atHome(page, stack);
      await page.getByTestId('home-search-field').first().click();
      await page.getByTestId('text-search-field').fill('连衣裙');
    },
    trigger: (page) => page.getByTestId('text-search-field').press('Enter'),
  },
  {
    screen: 'picture search',
    user: 'buyer',
    requests: [
      { method: 'POST', path: '/api/imagesearch.v3/search' },
      { method: 'POST', path: '/api/imagesearch.v4/search' },
    ],
    async prepare(page, stack) {
      await atHome(page, stack);
      await page.getByTestId('picture-search-button').click({ timeout: 20000 });
      await shown(page.getByTestId('camera-emulated-picture'));
    },
    // A photo from the gallery, which the web build reads through the browser's file picker.
    async trigger(page) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('图片', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'photo.jpeg', mimeType: 'image/jpeg', buffer: samplePhoto() });
    },
  },
];

// Screens of buying and of the buyer's own lists, each request under every fault kind.

const checkBox = (page, testId) => page.getByTestId(testId).locator('input[type=checkbox]');

async function atMyPage(page, stack) {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
  await shellTab(page, '我的');
  await shown(page.getByText('我的订单'));
}

const myEntry = (screen, label, requests) => ({
  screen,
  user: 'buyer',
  requests,
  prepare: atMyPage,
  trigger: (page) => page.getByText(label, { exact: true }).first().click(),
});

const seedCart = (stack) =>
  api(stack, 'POST', '/__test/cart-lines', {
    username: 'buyer',
    lines: [
      { product_id: 2, color: '米色', size: 'S', num: 1 },
      { product_id: 3, color: '黑色', size: 'M', num: 2 },
    ],
  });

async function seedCartAndAddress(stack) {
  await seedCart(stack);
  await authed(stack, 'buyer', 'POST', '/my.api/addresses', {
    name: '金小姐',
    phone: '01012345678',
    address: '首尔市中区明洞 12',
  });
}

async function toCheckout(page, stack) {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
  await shellTab(page, '购物车');
  await checkBox(page, 'cart-check-all').check();
}

const buyable = (stack) => stack.state.data.products.find((p) => p.price > 0);

const buying = [
  {
    screen: 'purchase sheet',
    user: 'buyer',
    requests: [{ method: 'POST', path: '/api/v5/my/cart' }],
    // The slow reply is still applied once: one line at the most, never two.
    writes: { cartLines: 1, cartUnits: 1 },
    async prepare(page, stack) {
      await page.goto(`${stack.base}/products/${buyable(stack).id}`);
      await page.getByTestId('bottom-bar').getByText('加入购物车').click();
      await page.getByTestId('add-to-cart-sheet').getByLabel('increase').nth(0).click();
    },
    // Two presses in one task, which only the sheet's in-flight guard can turn away.
    trigger: (page) => pressTwiceInOneTask(page.getByTestId('variant-add-to-cart')),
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
    // Placing the order takes its lines out of the cart.
    removes: ['cartLines', 'cartUnits'],
    async prepare(page, stack) {
      await toCheckout(page, stack);
      await page.getByText('结算', { exact: true }).click();
      await page.getByText('更改', { exact: true }).click();
      await page.getByText('首尔市中区明洞 12').click();
      await shown(page.getByText('01012345678'));
    },
    trigger: (page) => pressTwiceInOneTask(page.getByText('确认', { exact: true })),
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
  {
    screen: 'my page',
    user: 'buyer',
    requests: [{ method: 'GET', path: '/res/activities' }],
    async prepare(page, stack) {
      await page.goto(`${stack.base}/home`);
      await shellReady(page);
    },
    trigger: (page) => shellTab(page, '我的'),
  },
  myEntry('verification status', '商家认证', [{ method: 'GET', path: '/api/v5/my/verification' }]),
];

// The staff console's pages, each request under every fault kind.

async function atConsole(page, stack) {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
  await page.getByTestId('main-shell-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByText('管理', { exact: true }).click();
}

const consoleEntry = (screen, label, requests) => ({
  screen,
  user: 'staff',
  requests,
  prepare: atConsole,
  trigger: (page) => page.getByText(label, { exact: true }).first().click(),
});

const staff = [
  consoleEntry('banners', '横幅', [{ method: 'GET', path: '/res/activities' }]),
  consoleEntry('hot-store order', '网红档口排序', [{ method: 'GET', path: '/res/stores/' }]),
  consoleEntry('inquiry replies', '回复询价', [{ method: 'GET', path: '/res/inquiries' }]),
  consoleEntry('users', '用户', [{ method: 'GET', path: '/users.api/users' }]),
];

// Each group runs as one journey file, and the groups run side by side; a group is kept to about
// a minute of cases (a case takes 25 to 50 s, its six fault kinds one after another), so that no
// file holds the run up. A new case goes into a group of its screens, or a new group and file.
const GROUPS = {
  launch: ['launch'],
  'sign-in': ['password sign-in', 'code challenge'],
  home: ['home main tab', 'follow tab'],
  'home tabs': ['hot stores tab', 'categories tab'],
  'market tabs': ['markets tab', 'first-line products tab'],
  videos: ['video zone tab', 'video feed'],
  product: ['product page', 'store page'],
  'text search': ['text search'],
  'picture search': ['picture search'],
  cart: ['purchase sheet', 'cart'],
  checkout: ['checkout', 'order confirm'],
  'my lists': ['addresses', 'orders'],
  'my history': ['browse history', 'store history'],
  'my tab': ['my page', 'favourites'],
  'my requests': ['inquiries', 'verification status'],
  'watched stores': ['watched stores'],
  staff: ['banners', 'hot-store order'],
  'staff lists': ['inquiry replies', 'users'],
};

const ALL = [...browsing, ...buying, ...staff];

// Every case runs in exactly one group: a case left out of every group would never run.
for (const { screen } of ALL) {
  const groups = Object.keys(GROUPS).filter((g) => GROUPS[g].includes(screen));
  if (groups.length !== 1) throw new Error(`fault case ${screen} is in ${groups.length} groups`);
}

/** The cases of one group, in the group's order. */
function casesOf(group) {
  if (!GROUPS[group]) throw new Error(`no fault group ${group}`);
  return GROUPS[group].map((screen) => {
    const found = ALL.find((c) => c.screen === screen);
    if (!found) throw new Error(`no fault case for ${screen}`);
    return found;
  });
}

module.exports = { ALL, GROUPS, casesOf };
