'use strict';
/**
 * Brings a phone to a filled-in checkout, changes the cart line in the backend behind its back,
 * and then confirms. It seeds lines over HTTP but adds the address and alters the line directly in
 * stack.state, so the backend has to run in the test's own process. The expected reason is
 * imported from the checkout route and follows its wording.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { shown, shownText } = require('./support/painted');
const { addressesOf } = require('../sample-backend/lib/orders');
const { CART_CHANGED } = require('../sample-backend/routes/checkout');

// A checkout whose cart line changed meanwhile (the buyer changed it on another phone) is
// refused: the buyer reads why and goes back to the cart, which shows the line as it is now.

const checkBox = (page, testId) => page.getByTestId(testId).locator('input[type=checkbox]');

describe('a checkout whose cart changed', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('shows the reason, places nothing, and goes back to the reloaded cart', async () => {
    await api(stack, 'POST', '/__test/reset');
    const seeded = await api(stack, 'POST', '/__test/cart-lines', {
      username: 'buyer',
      lines: [{ product_id: 3, color: '黑色', size: 'M', num: 2 }],
    });
    const [line] = seeded.body;
    const user = stack.state.userByLogin('buyer');
    // The address is pushed into the backend's own list before the phone opens, so the checkout
    // can offer it.
    addressesOf(stack.state, user).push({
      id: 1,
      name: '李先生',
      phone: '01099998888',
      address: '釜山市海云台 3',
      is_default: true,
    });
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/home`);
    await page.getByRole('tab', { name: '购物车' }).click();
    await checkBox(page, `cart-line-check-${line.id}`).check();
    await page.getByText('结算', { exact: true }).click();
    await page.getByText('更改', { exact: true }).click();
    await page.getByText('李先生').click();
    await page.getByText('01099998888').waitFor();

    // The checkout was opened with 2 pieces. The change to 5 has to come after it has loaded,
    // otherwise the checkout would start from 5 and nothing would differ on confirm.
    stack.state.bag(user).cart.find((l) => l.id === line.id).num = 5;
    await page.getByText('确认', { exact: true }).click();
    // Once the dialog has faded in.
    await (
      await shownText(page, CART_CHANGED)
    ).evaluate(async (el) => {
      // An element's computed opacity stays 1 while an ancestor fades, so the values are
      // multiplied up the tree: 0.5 inside 0.5 gives 0.25.
      const opacity = () => {
        let product = 1;
        for (let e = el; e; e = e.parentElement) product *= Number(getComputedStyle(e).opacity);
        return product;
      };
      while (opacity() < 1) await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await screenshot(page, 'checkout-cart-changed');
    // The backend is asked, because the dialog alone would not prove that no order was stored.
    expect((await api(stack, 'GET', '/__test/orders/buyer')).body).toEqual([]);

    await (await shownText(page, '返回购物车')).click();
    const cartLine = page.getByTestId(`cart-line-${line.id}`);
    // A cart kept from before the checkout would still say 2.
    await shown(cartLine.getByText('5', { exact: true }));
    await screenshot(page, 'checkout-cart-changed-back');
    expect(problems).toEqual([]);
    await context.close();
  });
});
