'use strict';
/**
 * Drives the product page in a phone-sized browser and checks each outcome on the screen and,
 * where an action changes data, in the backend's state, which the tests read directly through the
 * stack. One stack serves all the tests, and its state is reset before each of them. A test
 * reaches a product through a card on the home tab or straight by its address, then closes the
 * browser context it was given. Messages on the screen serve as the signal that an action is over,
 * so the state is read only after they are painted.
 */
const { openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');
const { scrolledShown, shownUnder } = require('./support/paintedHelpers');

const BUYER = 1001;

describe('product page', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  // The tests count on a fresh state: the cart and inquiry checks expect exact numbers of entries,
  // and the staff test deletes product 12, which the test after it opens again.
  beforeEach(() => stack.state.reset());
  afterAll(() => stack.stop());

  // Looks the product up anew at each call, so it answers undefined once the product has been
  // deleted.
  const product = (id) => stack.state.data.products.find((p) => p.id === id);
  // A user who has added nothing may have no cart yet, which reads as an empty one.
  const cartOf = (userId) => stack.state.bag({ id: userId }).cart || [];
  // The first argument may be a page or a locator, and with a locator the search stays inside that
  // element.
  const testId = (page, id) => page.locator(`[data-testid="${id}"]`);

  // Hands back the page, the problems list and the context once the content is painted. Closing
  // the context is left to the caller.
  async function openProduct(username, id) {
    const phone = await openPhone(stack, { username });
    await phone.page.goto(`${stack.base}/products/${id}`);
    await shown(testId(phone.page, 'product-detail-content'));
    return phone;
  }

  /** A product the whole journey can use: pictures with thumbnails, a price, three variants. */
  const fitsJourney = (p) =>
    p.images.length >= 3 &&
    p.videos.length === 0 &&
    p.price > 0 &&
    p.colors.length * p.sizes.length >= 3 &&
    !(p.id % 10 === 3);

  /** The first full card of the home tab whose product fits, and that product. */
  async function homeCard(page, fits = () => true) {
    await page.goto(stack.base);
    const cards = testId(page, 'product-card');
    // count() does not wait, so without this the loop could find no cards and end at once.
    await cards.first().waitFor();
    for (let i = 0; i < (await cards.count()); i++) {
      // The first line of a card's text is taken as the product's title, the only link from the
      // card to the data. A card whose first line matches no title is passed over.
      const title = (await cards.nth(i).innerText()).split('\n')[0].trim();
      const p = stack.state.data.products.find((x) => x.title === title);
      if (p && fits(p)) {
        await cards.nth(i).scrollIntoViewIfNeeded();
        return { card: cards.nth(i), p };
      }
    }
    throw new Error('no fitting product card on the home tab');
  }

  it('opens a product from the home tab and adds two chosen variants to the cart', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    const { card, p } = await homeCard(page, fitsJourney);
    await card.click({ position: { x: 20, y: 20 } });
    // Later lookups stay inside this element because the home tab's card carries the same title.
    const detail = testId(page, 'product-detail');
    await shown(testId(detail, 'product-detail-content'));
    await shown(detail.getByText(p.title, { exact: true }));
    await shown(detail.getByText(`₩ ${p.price}`, { exact: true }));
    expect(await detail.locator(`img[src*="/x/fast-images/product-${p.id}-0.png"]`).count()).toBe(
      1,
    );
    expect(await testId(page, 'thumb-strip').locator('img').count()).toBe(p.images.length);
    await shown(testId(page, 'bottom-bar'));
    // The product was chosen with a price above 0, so the button that asks for a price must be
    // absent.
    expect(await testId(page, 'bottom-bar').getByText('询价').count()).toBe(0);
    await screenshot(page, 'product-detail-buyer');
    // The colours and sizes lie below the pictures.
    await scrolledShown(detail.getByText(p.colors.join(' / '), { exact: true }));
    await scrolledShown(detail.getByText(p.sizes.join(' / '), { exact: true }));
    await testId(page, 'product-detail-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await screenshot(page, 'product-detail-facts');
    await testId(page, 'product-detail-content').evaluate((el) => (el.scrollTop = 0));

    // The third thumbnail turns the carousel; the third picture opens the viewer there.
    await testId(page, 'thumb-2').click();
    await testId(page, 'carousel-picture-2').click();
    await shown(testId(page, 'image-viewer'));
    // The viewer counts from one: the picture with index 2 reads "3 / 5" for a product with five
    // pictures.
    await shown(testId(page, 'image-viewer-index').filter({ hasText: `3 / ${p.images.length}` }));
    // The viewer lays a clear layer for its gestures over the picture.
    await shownUnder(
      page.locator(`img[src*="/x/images/product-${p.id}-2.png"]`),
      testId(page, 'image-viewer'),
    );
    await screenshot(page, 'product-image-viewer');
    // A double tap zooms the picture in past the screen's width.
    await page.mouse.dblclick(195, 450);
    // The measured box includes CSS transforms, so a zoom made by scaling counts too. Polling lets
    // it grow gradually, and one wide match is enough if several images share the path.
    await page.waitForFunction(
      (src) =>
        [...document.querySelectorAll(`img[src*="${src}"]`)].some(
          (img) => img.getBoundingClientRect().width > 500,
        ),
      `/x/images/product-${p.id}-2.png`,
    );
    await testId(page, 'appbar-back').click();

    await testId(page, 'bottom-bar').getByText('加入购物车').click();
    const sheet = testId(page, 'add-to-cart-sheet');
    await shown(sheet);
    // The buttons follow the order of the variants. The first stays untouched, the second is
    // pressed once and the third twice, so the cart must hold quantities 1 and 2 and no line for
    // the first.
    const increase = sheet.getByLabel('increase');
    await increase.nth(1).click();
    await increase.nth(2).click();
    await increase.nth(2).click();
    await screenshot(page, 'product-variant-sheet');
    await testId(sheet, 'variant-add-to-cart').click();
    await shown(page.getByText('已全部加入购物车'));
    // Only the compared fields are kept, since toEqual would reject a line with further ones.
    const lines = cartOf(BUYER).map(({ product_id, color, size, num }) => ({
      product_id,
      color,
      size,
      num,
    }));
    // Variants run through all sizes of one colour before the next colour. With three sizes, index
    // 4 gives colour 1 (4 / 3 rounded down) and size 1 (4 % 3).
    const variant = (i) => ({
      color: p.colors[Math.floor(i / p.sizes.length)],
      size: p.sizes[i % p.sizes.length],
    });
    expect(lines).toEqual(
      expect.arrayContaining([
        { product_id: p.id, ...variant(1), num: 1 },
        { product_id: p.id, ...variant(2), num: 2 },
      ]),
    );
    // arrayContaining accepts extra lines, so the length is what rules them out.
    expect(lines).toHaveLength(2);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("adds variants from the purchase sheet of a card's cart icon", async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    const { card, p } = await homeCard(page, (x) => x.colors.length >= 2);
    await card.getByLabel('cart').click();
    const sheet = testId(page, 'purchase-sheet');
    await shown(testId(sheet, 'variant-selector'));
    expect(await sheet.locator(`img[src*="/x/images/product-${p.id}-"]`).count()).toBe(
      p.images.length,
    );
    const increase = sheet.getByLabel('increase');
    await increase.nth(0).click();
    // Skipping one full set of sizes lands on the second colour's first size: with three sizes,
    // button 3. That is why the card's product needs at least two colours.
    await increase.nth(p.sizes.length).click();
    await screenshot(page, 'product-purchase-sheet');
    await testId(sheet, 'variant-add-to-cart').click();
    await shown(page.getByText('已全部加入购物车'));
    expect(
      cartOf(BUYER)
        .map((l) => `${l.product_id}:${l.color}:${l.size}:${l.num}`)
        .sort(),
    ).toEqual(
      [`${p.id}:${p.colors[0]}:${p.sizes[0]}:1`, `${p.id}:${p.colors[1]}:${p.sizes[0]}:1`].sort(),
    );
    await testId(page, 'purchase-sheet-close').click();
    expect(await testId(page, 'purchase-sheet').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('saves every picture as a download named with the product id', async () => {
    const p = product(12);
    const { page, problems, context } = await openProduct('buyer', 12);
    const names = [];
    // Listens before the click so that no download is missed. The names are numbered from one and
    // must arrive in picture order.
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await page.getByText('下载全部图片').click();
    await shown(page.getByText('已保存到相册'));
    expect(names).toEqual(p.images.map((_, i) => `12-${i + 1}.png`));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks for the price of a product priced on request', async () => {
    const { page, problems, context } = await openProduct('buyer', 17);
    // Makes sure the sample product really has price 0, which the rest of the test rests on.
    expect(product(17).price).toBe(0);
    const bar = testId(page, 'bottom-bar');
    await shown(bar);
    await shown(page.getByText('询价', { exact: true }));
    await screenshot(page, 'product-detail-on-request');
    await bar.getByText('询价').click();
    await shown(page.getByText('完成', { exact: true }));
    expect(stack.state.bag({ id: BUYER }).inquiries).toHaveLength(1);
    expect(stack.state.bag({ id: BUYER }).inquiries[0].product_id).toBe(17);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('hides the price from an unverified buyer and leads to verification', async () => {
    const { page, problems, context } = await openProduct('newbuyer', 12);
    // The masked price may stand in several places, and a click on a locator with more than one
    // match would throw.
    await page.getByText('₩ ***', { exact: true }).first().click();
    await shown(page.getByText('需要认证账户'));
    await screenshot(page, 'product-detail-unverified');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('offers staff the deletion behind a confirmation', async () => {
    const { page, problems, context } = await openProduct('staff', 12);
    await testId(page, 'staff-more').click();
    await page.getByText('删除商品').click();
    await shown(page.getByText('确定要删除该商品吗？'));
    await screenshot(page, 'product-detail-staff-delete');
    // The exact match matters: "删除" is also part of the menu entry and of the question just shown.
    await page.getByText('删除', { exact: true }).click();
    await shown(page.getByText('删除操作已提交'));
    expect(product(12)).toBeUndefined();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows no staff button to a buyer', async () => {
    const { page, context } = await openProduct('buyer', 12);
    // Waiting for the bar first means the zero count below cannot come from a page that is not
    // drawn yet.
    await shown(testId(page, 'bottom-bar'));
    expect(await testId(page, 'staff-more').count()).toBe(0);
    await context.close();
  });

  it('plays a product video in place of the pictures and pauses it behind another page', async () => {
    const { page, problems, context } = await openProduct('buyer', 9);
    await shown(testId(page, 'video-toggle'));
    // A position past 0.3 seconds shows that the video really advances, beyond merely not being
    // paused.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v && !v.paused && v.currentTime > 0.3;
    });
    expect(await testId(page, 'picture-area').count()).toBe(0);
    await screenshot(page, 'product-detail-video');
    await page.getByText('前往店铺').click();
    // A video that has left the page passes too: the lookup then gives undefined, which is not
    // false. Only a video still playing keeps the wait going.
    await page.waitForFunction(() => document.querySelector('video')?.paused !== false);
    expect(problems).toEqual([]);
    await context.close();
  });
});
