'use strict';
const { api, openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { pressTwiceInOneTask } = require('./support/doublePress');
const { notShown, shown, shownText } = require('./support/painted');
const { paintedCount } = require('./support/paintedHelpers');
const { addressesOf } = require('../sample-backend/lib/orders');

// The main road of buying: cart, checkout with a new address, the order, my orders.

const openTab = (page, label) => page.getByRole('tab', { name: label }).click();

/**
 * Stops the test at once if the backend refuses the lines, and returns the created lines because
 * the tests need their ids and stores.
 */
async function seedLines(stack, lines) {
  const reply = await api(stack, 'POST', '/__test/cart-lines', { username: 'buyer', lines });
  expect(reply.status).toBe(200);
  return reply.body;
}

// Pages below the top one stay in the document; the top page's arrow comes last.
const goBack = (page) => page.getByTestId('appbar-back').last().click();

/**
 * Anchored at both ends, so it matches an element whose whole text is an order number such as
 * "SO123", not a sentence containing one.
 */
const ORDER_ID = /^SO\d+$/;

/**
 * The test id sits on an element around the real input, and check() and isChecked() need the input
 * itself.
 */
const checkBox = (page, testId) => page.getByTestId(testId).locator('input[type=checkbox]');

/**
 * Reads the journal from its start, so it relies on the reset before each test. The prefix takes
 * in longer paths as well, such as a checkout path with a token behind it.
 */
async function requestsTo(stack, method, prefix) {
  const log = (await api(stack, 'GET', '/__test/requests')).body;
  return log.filter((r) => r.method === method && r.url.startsWith(prefix));
}

// The tests check each purchase twice: on the screen and in the backend, through its journal, its
// order list or its state in this process. That state is shared by the block, so seeding has to
// come after the reset and before the cart is opened.
describe('cart, checkout and orders', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('buys two variants with a new address and finds the order under my orders', async () => {
    // A line of another product that stays in the cart.
    const [other] = await seedLines(stack, [{ product_id: 2, color: '米色', size: 'S', num: 1 }]);
    // The product needs at least two variants (one colour in two sizes is enough, 1 * 2 = 2). It
    // must come from another store than the seeded line, or ticking its store in the cart would
    // tick that line too.
    const product = stack.state.data.products.find(
      (p) =>
        p.price > 0 && p.colors.length * p.sizes.length >= 2 && p.store_id !== other.product_store,
    );
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });

    // Two variants from the product page's purchase sheet.
    await page.goto(`${stack.base}/products/${product.id}`);
    await page.getByTestId('bottom-bar').getByText('加入购物车').click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await sheet.getByLabel('increase').nth(0).click();
    await sheet.getByLabel('increase').nth(1).click();
    await sheet.getByTestId('variant-add-to-cart').click();
    await shown(page.getByText('已全部加入购物车'));
    // Read after the success message, when both variants are stored. This is the backend's own
    // list; filter() makes a new array, so the reverse() below does not turn the stored cart
    // around.
    const cart = stack.state.bag(stack.state.userByLogin('buyer')).cart;
    // The sheet's first two rows, oldest first: the first gets one more in the cart.
    const [black, white] = cart.filter((l) => l.product_id === product.id).reverse();

    await page.goto(`${stack.base}/home`);
    await openTab(page, '购物车');
    // The seeded line and the two variants make three.
    await shown(page.getByText('(3)'));

    // One more of the black variant; the line shows what the server kept.
    await page.getByTestId(`cart-line-${black.id}`).getByLabel('increase').click();
    await shown(page.getByTestId(`cart-line-${black.id}`).getByText('2', { exact: true }));

    // Ticking the store has to choose both of its lines and leave the line of the other store
    // alone, as the next two checks confirm.
    await checkBox(page, `cart-store-check-${black.product_store}`).check();
    await expect(checkBox(page, `cart-line-check-${white.id}`).isChecked()).resolves.toBe(true);
    await expect(checkBox(page, `cart-line-check-${other.id}`).isChecked()).resolves.toBe(false);
    // Two of the black variant and one of the white, at the same product price: with a price of
    // 10000 the sum is ₩ 30000.
    await shown(page.getByText(`₩ ${black.product_price * 3}`));
    await screenshot(page, 'orders-cart-chosen');

    await page.getByText('结算', { exact: true }).click();
    await shown(page.getByText('选择地址'));

    // No address yet: add one from the select-mode list and pick it.
    await page.getByText('更改', { exact: true }).click();
    await page.getByText('添加地址', { exact: true }).click();
    await shown(page.getByText('编辑地址'));
    await page.getByText('保存', { exact: true }).click();
    await shown(page.getByText('请填写该字段'));
    // One message for each of the fields filled in next: recipient, phone and address.
    expect(await paintedCount(page.getByText('请填写该字段'))).toBe(3);
    await typeInto(page.getByLabel('收件人'), '金小姐');
    await typeInto(page.getByLabel('手机号'), '01012345678');
    await typeInto(page.getByLabel('地址'), '首尔市中区明洞 12');
    await screenshot(page, 'orders-address-editor');
    await page.getByText('保存', { exact: true }).click();
    // Tapping the saved address in the list picks it for the checkout, where its phone number then
    // shows.
    await page.getByText('首尔市中区明洞 12').click();

    await shown(page.getByText('01012345678'));
    await typeInto(page.getByLabel('备注'), '请尽快发货');
    await screenshot(page, 'orders-checkout');
    await page.getByText('确认', { exact: true }).click();

    // The order detail replaces the checkout page.
    await shown(page.getByText(ORDER_ID));
    const orders = (await api(stack, 'GET', '/__test/orders/buyer')).body;
    expect(orders).toHaveLength(1);
    const [order] = orders;
    // The items are expected in the order of the cart, newest line first, so the white variant
    // precedes the black one. The 2 is the amount raised in the cart.
    expect(order.items.map((i) => [i.product_color, i.product_size, i.num])).toEqual([
      [white.color, white.size, 1],
      [black.color, black.size, 2],
    ]);
    // Exactly these three fields are expected; an address id or a default flag in the snapshot
    // would fail the comparison.
    expect(order.address_snapshot).toEqual({
      name: '金小姐',
      phone: '01012345678',
      address: '首尔市中区明洞 12',
    });
    expect(order.customer_remark).toBe('请尽快发货');
    await shown(page.getByText('x 2'));
    await screenshot(page, 'orders-detail');

    // Back lands on the cart, which no longer holds the ordered lines.
    await goBack(page);
    // Three lines less the two ordered ones.
    await shown(page.getByText('(1)'));
    await shown(page.getByTestId(`cart-line-${other.id}`));
    await expect(page.getByTestId(`cart-line-${black.id}`).count()).resolves.toBe(0);
    await expect(page.getByTestId(`cart-line-${white.id}`).count()).resolves.toBe(0);
    await screenshot(page, 'orders-cart-after');

    await openTab(page, '我的');
    await shown(page.getByText('我的订单'));
    await screenshot(page, 'orders-my-page');
    await page.getByText('全部', { exact: true }).click();
    await page.getByText(order.id).click();
    await shown(page.getByText('金小姐'));
    await goBack(page);
    await shown(page.getByText(order.id));
    await screenshot(page, 'orders-list');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('places exactly one order when "结算" and "确认" are pressed twice in one task', async () => {
    await seedLines(stack, [{ product_id: 3, color: '黑色', size: 'M', num: 2 }]);
    const user = stack.state.userByLogin('buyer');
    // The address is put straight into the backend's state, which saves going through the editor.
    // This relies on addressesOf handing back the stored list and not a copy.
    addressesOf(stack.state, user).push({
      id: 1,
      name: '李先生',
      phone: '01099998888',
      address: '釜山市海云台 3',
      is_default: true,
    });
    // Slow checkout requests: the first press is still running when anything else comes.
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: [{ method: 'POST', path: '/api/v5/orders/checkout', latencyMs: 400 }],
    });
    await page.goto(`${stack.base}/home`);
    await openTab(page, '购物车');
    await checkBox(page, 'cart-check-all').check();
    // Both presses happen before the page can handle anything else, so a button that is disabled
    // only at the next drawing would let the second one through.
    await pressTwiceInOneTask(page.getByText('结算', { exact: true }));
    // The page on top: a second checkout page under it would be a doubled press.
    await (await shown(page.getByText('更改', { exact: true }))).click();
    await page.getByText('李先生').click();
    await shown(page.getByText('01099998888'));
    await pressTwiceInOneTask(page.getByText('确认', { exact: true }));
    await shown(page.getByText(ORDER_ID));

    const posts = await requestsTo(stack, 'POST', '/api/v5/orders/checkout');
    // The token after the T differs from run to run, so its digits are cut off:
    // ".../checkout/T123" becomes ".../checkout/T". The two entries left are one request for "结算"
    // and one for "确认"; a doubled press would add another.
    expect(posts.map((r) => r.url.replace(/T\d+$/, 'T'))).toEqual([
      '/api/v5/orders/checkout',
      '/api/v5/orders/checkout/T',
    ]);
    // The journal counts what was sent, this counts what was stored.
    expect((await api(stack, 'GET', '/__test/orders/buyer')).body).toHaveLength(1);
    await screenshot(page, 'orders-double-click');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('adds the chosen variant once when "加入购物车" of the purchase sheet is pressed twice', async () => {
    const product = stack.state.data.products.find((p) => p.price > 0);
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/products/${product.id}`);
    await (await shown(page.getByTestId('bottom-bar').getByText('加入购物车'))).click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await (await shown(sheet.getByLabel('increase').first())).click();
    // One piece of one variant is chosen at this point, so a single add must leave one line with
    // the number 1.
    await pressTwiceInOneTask(sheet.getByTestId('variant-add-to-cart'));
    await shownText(page, '已全部加入购物车');
    // Counting starts only after the overlay is gone, when the request it covers has ended.
    await notShown(page.getByTestId('loading-overlay'));

    expect(await requestsTo(stack, 'POST', '/api/v5/my/cart')).toHaveLength(1);
    const cart = stack.state.bag(stack.state.userByLogin('buyer')).cart;
    // A second add would show up either as another line or as a number of 2, and both fail here.
    expect(cart.map((l) => [l.product_id, l.num])).toEqual([[product.id, 1]]);
    await screenshot(page, 'orders-purchase-sheet-double-press');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('deletes a line by sliding it, keeping the title count until the next load', async () => {
    const [first, second] = await seedLines(stack, [
      { product_id: 5, color: '黑色', size: 'M', num: 1 },
      { product_id: 6, color: '白色', size: 'L', num: 1 },
    ]);
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/home`);
    await openTab(page, '购物车');
    // The row is found by the line's id, so the locator keeps meaning this line and does not slip
    // to its neighbour after the deletion.
    const row = page.getByTestId(`cart-line-${first.id}`);
    const box = await row.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten steps of 25 px pull the row 250 px to the left, which uncovers the delete button.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
    await page.mouse.up();
    await screenshot(page, 'orders-cart-slide');
    await row.getByText('删除', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    await shown(page.getByTestId(`cart-line-${second.id}`));
    // The title still counts both lines although one row is gone; it is corrected by the next
    // load, which this test does not trigger.
    await shown(page.getByText('(2)'));
    // The backend's own cart shows that the line was deleted there and not just taken off the
    // screen.
    expect(stack.state.perUser.get(stack.state.userByLogin('buyer').id).cart).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
