'use strict';
const { openPhone, screenshot, startStack } = require('./harness');

const BUYER = 1001;

describe('product page', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.state.reset());
  afterAll(() => stack.stop());

  const product = (id) => stack.state.data.products.find((p) => p.id === id);
  const cartOf = (userId) => stack.state.bag({ id: userId }).cart || [];
  const testId = (page, id) => page.locator(`[data-testid="${id}"]`);

  async function openProduct(username, id) {
    const phone = await openPhone(stack, { username });
    await phone.page.goto(`${stack.base}/products/${id}`);
    await testId(phone.page, 'product-detail-content').waitFor();
    return phone;
  }

  it('shows pictures, price and facts, and adds two chosen variants to the cart', async () => {
    const p = product(12);
    const { page, problems, context } = await openProduct('buyer', 12);
    await page.getByText(p.title, { exact: true }).waitFor();
    await page.getByText(`₩ ${p.price}`, { exact: true }).waitFor();
    await page.getByText(p.colors.join(' / '), { exact: true }).waitFor();
    await page.getByText(p.sizes.join(' / '), { exact: true }).waitFor();
    expect(await page.locator('img[src*="/x/fast-images/product-12-0.png"]').count()).toBe(1);
    expect(await testId(page, 'thumb-strip').locator('img').count()).toBe(p.images.length);
    await testId(page, 'bottom-bar').waitFor();
    expect(await testId(page, 'bottom-bar').getByText('询价').count()).toBe(0);
    await screenshot(page, 'product-detail-buyer');
    await testId(page, 'product-detail-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await screenshot(page, 'product-detail-facts');
    await testId(page, 'product-detail-content').evaluate((el) => (el.scrollTop = 0));

    // The third thumbnail turns the carousel; the third picture opens the viewer there.
    await testId(page, 'thumb-2').click();
    await testId(page, 'carousel-picture-2').click();
    await testId(page, 'image-viewer').waitFor();
    expect(await testId(page, 'image-viewer-index').textContent()).toBe(`3 / ${p.images.length}`);
    await page.locator('img[src*="/x/images/product-12-2.png"]').first().waitFor();
    await screenshot(page, 'product-image-viewer');
    await testId(page, 'appbar-back').click();

    await testId(page, 'bottom-bar').getByText('加入购物车').click();
    const sheet = testId(page, 'add-to-cart-sheet');
    await sheet.waitFor();
    const increase = sheet.getByLabel('increase');
    await increase.nth(1).click();
    await increase.nth(2).click();
    await increase.nth(2).click();
    await screenshot(page, 'product-variant-sheet');
    await testId(sheet, 'variant-add-to-cart').click();
    await page.getByText('已全部加入购物车').waitFor();
    const lines = cartOf(BUYER).map(({ product_id, color, size, num }) => ({
      product_id,
      color,
      size,
      num,
    }));
    const variant = (i) => ({
      color: p.colors[Math.floor(i / p.sizes.length)],
      size: p.sizes[i % p.sizes.length],
    });
    expect(lines).toEqual(
      expect.arrayContaining([
        { product_id: 12, ...variant(1), num: 1 },
        { product_id: 12, ...variant(2), num: 2 },
      ]),
    );
    expect(lines).toHaveLength(2);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('saves every picture as a download named with the product id', async () => {
    const p = product(12);
    const { page, problems, context } = await openProduct('buyer', 12);
    const names = [];
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await page.getByText('下载全部图片').click();
    await page.getByText('已保存到相册').waitFor();
    expect(names).toEqual(p.images.map((_, i) => `12-${i + 1}.png`));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks for the price of a product priced on request', async () => {
    const { page, problems, context } = await openProduct('buyer', 17);
    expect(product(17).price).toBe(0);
    const bar = testId(page, 'bottom-bar');
    await bar.waitFor();
    await page.getByText('询价', { exact: true }).first().waitFor();
    await screenshot(page, 'product-detail-on-request');
    await bar.getByText('询价').click();
    await page.getByText('完成', { exact: true }).waitFor();
    expect(stack.state.bag({ id: BUYER }).inquiries).toHaveLength(1);
    expect(stack.state.bag({ id: BUYER }).inquiries[0].product_id).toBe(17);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('hides the price from an unverified buyer and leads to verification', async () => {
    const { page, problems, context } = await openProduct('newbuyer', 12);
    await page.getByText('₩ ***', { exact: true }).first().click();
    await page.getByText('需要认证账户').waitFor();
    await screenshot(page, 'product-detail-unverified');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('offers staff the deletion behind a confirmation', async () => {
    const { page, problems, context } = await openProduct('staff', 12);
    await testId(page, 'staff-more').click();
    await page.getByText('删除商品').click();
    await page.getByText('确定要删除该商品吗？').waitFor();
    await screenshot(page, 'product-detail-staff-delete');
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除操作已提交').waitFor();
    expect(product(12)).toBeUndefined();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows no staff button to a buyer', async () => {
    const { page, context } = await openProduct('buyer', 12);
    await testId(page, 'bottom-bar').waitFor();
    expect(await testId(page, 'staff-more').count()).toBe(0);
    await context.close();
  });

  it('plays a product video in place of the pictures and pauses it behind another page', async () => {
    const { page, problems, context } = await openProduct('buyer', 9);
    await testId(page, 'video-toggle').waitFor();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v && !v.paused && v.currentTime > 0.3;
    });
    expect(await testId(page, 'picture-area').count()).toBe(0);
    await screenshot(page, 'product-detail-video');
    await page.getByText('前往店铺').click();
    await page.waitForFunction(() => document.querySelector('video')?.paused !== false);
    expect(problems).toEqual([]);
    await context.close();
  });
});
