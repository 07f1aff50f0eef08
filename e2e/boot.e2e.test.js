'use strict';
/**
 * Opens the app at different addresses, with and without a session, and checks the page it lands
 * on and where the back control leads. The tests share one stack without a reset, so the test that
 * plants a fault has to clear it itself.
 */
const { openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');

describe('boot and routing', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('a product link opens the product page', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/products/12`);
    await shown(page.locator('[data-testid="product-detail-content"]'));
    await screenshot(page, 'boot-product-12');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an unknown path opens "not found" under an app bar whose back leads home', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/no/such/page`);
    await shown(page.getByText('not found', { exact: true }));
    await screenshot(page, 'boot-not-found');
    // The address was opened directly, so no page lies beneath this one and back has to lead to
    // the main shell.
    await page.getByTestId('appbar-back').click();
    await shown(page.getByTestId('main-shell-bar'));
    expect(problems).toEqual([]);
    await context.close();
  });

  // Each row gives a label, the user, the path, the test id of the back control and the test id of
  // the expected start page. An undefined user means no session, and then the start page is
  // sign-in instead of the main shell.
  it.each([
    ['a product that does not load', 'buyer', '/products/12', 'back', 'main-shell-bar'],
    ['a product link without a session', undefined, '/products/12', 'back', 'sign-in-page'],
    ['an unknown path without a session', undefined, '/nowhere', 'appbar-back', 'sign-in-page'],
  ])('the only page leaves for the start page: %s', async (_l, username, path, back, start) => {
    // All rows get the same 404, so product 12 fails to load.
    const { page, problems, context } = await openPhone(stack, {
      username,
      faults: [{ method: 'GET', path: '/api/v5/products/12', status: 404 }],
    });
    try {
      await page.goto(`${stack.base}${path}`);
      await shown(page.getByTestId(back), { timeout: 15000 });
      await page.getByTestId(back).click();
      await shown(page.getByTestId(start));
      expect(problems).toEqual([]);
    } finally {
      // Faults live in the shared backend, not in the phone. Clearing them in the finally block
      // keeps a failed row from passing its 404 on to the next test.
      stack.app.sample.faults.clear();
      await context.close();
    }
  });

  it('without a session the app boots into sign-in', async () => {
    const { page, problems, context } = await openPhone(stack);
    await page.goto(stack.base);
    await shown(page.getByTestId('sign-in-page'), { timeout: 15000 });
    await shown(page.getByText('短信验证码登录'));
    await screenshot(page, 'boot-signed-out');
    expect(problems).toEqual([]);
    await context.close();
  });
});
