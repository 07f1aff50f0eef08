'use strict';
/**
 * Describes four console pages as fault cases and hands them to describeFaultSuite. They share the
 * staff user and the route to the console, so a case differs only in its entry label and its
 * requests.
 */
const { startStack } = require('./harness');
const { describeFaultSuite } = require('./support/faultSuite');

// The staff console's pages, each request under every fault kind.
jest.setTimeout(300000);

/**
 * Stops right after pressing 管理; the trigger's own click waits for its entry to appear.
 */
async function atConsole(page, stack) {
  await page.goto(`${stack.base}/home`);
  await page.getByTestId('main-shell-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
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

const cases = [
  consoleEntry('banners', '横幅', [{ method: 'GET', path: '/res/activities' }]),
  consoleEntry('hot-store order', '网红档口排序', [{ method: 'GET', path: '/res/stores/' }]),
  consoleEntry('inquiry replies', '回复询价', [{ method: 'GET', path: '/res/inquiries' }]),
  consoleEntry('users', '用户', [{ method: 'GET', path: '/users.api/users' }]),
];

describeFaultSuite('staff', cases, startStack);
