'use strict';
/**
 * Describes buyer screens as plain data and hands the list to describeFaultSuite, which turns it
 * into tests. Each case names its requests by method and path and splits the journey in two:
 * prepare, where there is one, brings the page to the step before, and trigger does the single
 * action that should send those requests. Cases without prepare have a trigger that opens a URL.
 * Two cases name no user, because they work on the sign-in form itself.
 */
const { startStack } = require('./harness');
const { describeFaultSuite } = require('./support/faultSuite');

// Screens a buyer browses, each request under every fault kind.
jest.setTimeout(300000);

/**
 * Waits for the first tab inside the bar, not for the bar alone, so a bar drawn still empty does
 * not count as ready.
 */
const shellReady = (page) =>
  page.getByTestId('main-shell-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
const homeTab = (page, label) =>
  page.getByRole('tab', { name: label, exact: true }).first().click();
/**
 * Searches only inside the shell bar and by exact name: a loose match on 视频 would also accept
 * 视频专区, which is a tab of the home screen.
 */
const shellTab = (page, label) =>
  page.getByTestId('main-shell-bar').getByRole('tab', { name: label, exact: true }).click();
const atHome = async (page, stack) => {
  await page.goto(`${stack.base}/home`);
  await shellReady(page);
};
/**
 * Builds a case for a tab of the home screen. The home screen is opened in prepare, so the trigger
 * is left with nothing but the tab click.
 */
const homeTabCase = (screen, label, requests) => ({
  screen,
  user: 'buyer',
  requests,
  prepare: atHome,
  trigger: (page) => homeTab(page, label),
});

const cases = [
  {
    screen: 'launch',
    user: 'buyer',
    requests: [
      { method: 'GET', path: '/api/v5/my/profile' },
      { method: 'GET', path: '/api/v5/app/latest' },
    ],
    trigger: (page, stack) => page.goto(stack.base),
  },
  {
    screen: 'password sign-in',
    requests: [
      { method: 'POST', path: '/account.api/password' },
      { method: 'POST', path: '/account.api/sign-in' },
    ],
    // Fills in both fields but does not submit, so that neither listed request is sent before the
    // trigger.
    async prepare(page, stack) {
      await page.goto(stack.base);
      await page.getByPlaceholder('请输入用户名/手机号/邮箱地址').fill('buyer');
      await page.getByPlaceholder('请输入密码').fill('buyer-pass');
    },
    // One click stands behind both listed requests, the password call and the sign-in call.
    trigger: (page) => page.getByTestId('sign-in-submit').click(),
  },
  {
    screen: 'code challenge',
    requests: [{ method: 'POST', path: '/account.api/sms/challenge' }],
    // keyboard.type sends its keys to whatever has the focus, so the phone field has to be clicked
    // first.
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
    // Opening /home is itself the trigger. Going through atHome first would load the main tab's
    // content during the preparation.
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
    requests: [{ method: 'GET', path: '/vs.api/search' }],
    // Leaves the query typed but not sent; pressing Enter is kept for the trigger.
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
    // Waits for the emulated camera picture before handing over, so the shutter is not pressed
    // while there is nothing to take.
    async prepare(page, stack) {
      await atHome(page, stack);
      await page.getByTestId('picture-search-button').click({ timeout: 20000 });
      await page.getByTestId('camera-emulated-picture').waitFor();
    },
    trigger: (page) => page.getByLabel('shutter').click(),
  },
];

// startStack is passed uncalled, so loading this file starts no server or browser by itself.
describeFaultSuite('browsing', cases, startStack);
