'use strict';
/**
 * Breaks one backend route at a time, for adding to the cart, loading it and checking out, and
 * follows the buyer to the screen that depends on it. Each test waits for the failure text first
 * and only then counts the wording that must be absent, since counting does not wait and would
 * find nothing on a page still loading. Cart lines are seeded through a test route, so the broken
 * route is the only obstacle.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');

// A reply body that does not decode (a cut-off JSON text with status 200) is a failure on
// every screen: the screen takes its failure road and never shows an empty success.

const FAILED = '发生了一些错误，请稍后再试';
const openTab = (page, label) => page.getByRole('tab', { name: label }).click();
/**
 * The test id sits on a wrapper; check() needs the native input inside it.
 */
const checkBox = (page, testId) => page.getByTestId(testId).locator('input[type=checkbox]');
const malformed = (method, path) => [{ method, path, malformed: true }];

/**
 * The status is checked here so that a refused seed fails at its cause and not later as a missing
 * line on screen.
 */
async function seedLines(stack, lines) {
  const reply = await api(stack, 'POST', '/__test/cart-lines', { username: 'buyer', lines });
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * Reads the backend's memory directly. The cart can be undefined, which is why the caller falls
 * back to an empty list.
 */
const cartOf = (stack) => stack.state.bag(stack.state.userByLogin('buyer')).cart;

describe('replies whose body does not decode', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  // The tests share the buyer's cart: the first expects it empty and the others put lines in it.
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('adding to the cart says it failed', async () => {
    const product = stack.state.data.products.find((p) => p.price > 0);
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: malformed('POST', '/api/v5/my/cart'),
    });
    await page.goto(`${stack.base}/products/${product.id}`);
    await page.getByTestId('bottom-bar').getByText('加入购物车').click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await sheet.getByLabel('increase').nth(0).click();
    await sheet.getByTestId('variant-add-to-cart').click();
    await shown(page.getByText('加入购物车失败，请稍后再试'));
    await screenshot(page, 'broken-reply-cart-add');
    await expect(page.getByText('已全部加入购物车').count()).resolves.toBe(0);
    // The backend must hold no line either, so the failure message is true and a second try would
    // not double the order.
    expect(cartOf(stack) ?? []).toHaveLength(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the cart says it failed rather than that it is empty', async () => {
    // With two lines in the cart, the empty-cart text would be plainly false.
    await seedLines(stack, [
      { product_id: 2, color: '米色', size: 'S', num: 1 },
      { product_id: 3, color: '黑色', size: 'M', num: 2 },
    ]);
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: malformed('GET', '/api/v5/my/cart'),
    });
    await page.goto(`${stack.base}/home`);
    await openTab(page, '购物车');
    await shown(page.getByTestId('cart-list').getByText(FAILED));
    await screenshot(page, 'broken-reply-cart-load');
    await expect(page.getByText('空空如也，快去加购吧').count()).resolves.toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('checkout keeps its indicator and offers no confirm', async () => {
    await seedLines(stack, [{ product_id: 3, color: '黑色', size: 'M', num: 2 }]);
    // Only the checkout route is broken. The cart itself must still load, or there would be
    // nothing to tick and no way to reach checkout.
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: malformed('GET', '/api/v5/orders/checkout/'),
    });
    await page.goto(`${stack.base}/home`);
    await openTab(page, '购物车');
    await checkBox(page, 'cart-check-all').check();
    await page.getByText('结算', { exact: true }).click();
    await shown(page.getByText(FAILED));
    await shown(page.getByTestId('checkout-loading'));
    await screenshot(page, 'broken-reply-checkout');
    await expect(page.getByText('确认', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByText('₩ ***').count()).resolves.toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
