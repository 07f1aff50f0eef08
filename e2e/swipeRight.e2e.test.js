'use strict';
const { openPhone, screenshot, startStack } = require('./harness');
const { fingerDrag } = require('./support/fingerDrag');
const { shown } = require('./support/painted');

// A rightward finger swipe on a tab view pages to the tab on the left. The browser must not
// take it as its own swipe-back gesture, which would leave the app for the page before it.

const tabSelected = (page, name) =>
  page.getByRole('tab', { name, exact: true, selected: true }).waitFor();

const overscrollX = (page) =>
  page.evaluate(() =>
    [document.documentElement, document.body, document.getElementById('root')].map(
      (el) => el && getComputedStyle(el).overscrollBehaviorX,
    ),
  );

async function swipeRightStaysInApp(page, y) {
  const before = page.url();
  await fingerDrag(page, { x: 40, y }, { x: 340, y });
  // A swipe-back would have left the app by now.
  await page.waitForTimeout(800);
  expect(page.url()).toBe(before);
}

describe('a rightward swipe on the tabs', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('pages the home tabs and the store tabs to the left and stays in the app', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    // The app's document lets no sideways overscroll through to the browser.
    await page.getByRole('tab', { name: '卖场', exact: true }).click({ timeout: 20000 });
    expect(await overscrollX(page)).toEqual(['none', 'none', 'none']);
    await tabSelected(page, '卖场');
    await swipeRightStaysInApp(page, 500);
    await tabSelected(page, '分类');
    await shown(page.getByTestId('categories-tab'));
    await screenshot(page, 'swipe-right-home-tabs');

    await page.goto(`${stack.base}/stores/502`);
    await page.getByRole('tab', { name: '商品（有价）' }).click({ timeout: 15000 });
    await shown(page.getByTestId('store-priced-tab'));
    await swipeRightStaysInApp(page, 620);
    await tabSelected(page, '店铺');
    await shown(page.getByTestId('store-info-tab'));
    await screenshot(page, 'swipe-right-store-tabs');
    expect(problems).toEqual([]);
    await context.close();
  });
});
