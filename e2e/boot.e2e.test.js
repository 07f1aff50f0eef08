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

  it('an unknown path opens "not found"', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/no/such/page`);
    await page.getByText('not found', { exact: true }).waitFor();
    await screenshot(page, 'boot-not-found');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('without a session the app boots into sign-in', async () => {
    const { page, problems, context } = await openPhone(stack);
    await page.goto(stack.base);
    await page.waitForFunction(() => !document.body.innerText.includes('Quelmora在线'), null, {
      timeout: 15000,
    });
    await screenshot(page, 'boot-signed-out');
    expect(problems).toEqual([]);
    await context.close();
  });
});
