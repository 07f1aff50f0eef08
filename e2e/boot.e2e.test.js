'use strict';
const { openPhone, screenshot, startStack } = require('./harness');

describe('boot and routing', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('a product link opens the product page', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/products/12`);
    await page.locator('[data-testid="product-detail-content"]').waitFor();
    await screenshot(page, 'boot-product-12');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an unknown path opens "not found" under an app bar whose back leads home', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/no/such/page`);
    await page.getByText('not found', { exact: true }).waitFor();
    await screenshot(page, 'boot-not-found');
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('main-shell-bar').waitFor();
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['a product that does not load', 'buyer', '/products/12', 'back', 'main-shell-bar'],
    ['a product link without a session', undefined, '/products/12', 'back', 'sign-in-page'],
    ['an unknown path without a session', undefined, '/nowhere', 'appbar-back', 'sign-in-page'],
  ])('the only page leaves for the start page: %s', async (_l, username, path, back, start) => {
    const { page, problems, context } = await openPhone(stack, {
      username,
      faults: [{ method: 'GET', path: '/api/v5/products/12', status: 404 }],
    });
    try {
      await page.goto(`${stack.base}${path}`);
      await page.getByTestId(back).waitFor({ timeout: 15000 });
      await page.getByTestId(back).click();
      await page.getByTestId(start).waitFor();
      expect(problems).toEqual([]);
    } finally {
      stack.app.sample.faults.clear();
      await context.close();
    }
  });

  it('without a session the app boots into sign-in', async () => {
    const { page, problems, context } = await openPhone(stack);
    await page.goto(stack.base);
    await page.getByTestId('sign-in-page').waitFor({ timeout: 15000 });
    await page.getByText('短信验证码登录').waitFor();
    await screenshot(page, 'boot-signed-out');
    expect(problems).toEqual([]);
    await context.close();
  });
});
