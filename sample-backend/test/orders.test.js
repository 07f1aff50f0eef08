'use strict';
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');
const { addCartLine } = require('../lib/cart');
const { KEPT_TEMP_ORDERS } = require('../routes/checkout');

function caller(app, token) {
  return (method, url, payload) =>
    app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
}

function seed(app, username, count) {
  const { state } = app.sample;
  const user = state.userByLogin(username);
  return Array.from({ length: count }, (_, i) =>
    addCartLine(state, user, { productId: i + 1, color: '黑色', size: 'M', num: 2 }),
  );
}

const ADDRESS = { name: '金小姐', phone: '01012345678', address: '首尔市中区 1-2' };

describe('cart, checkout, orders and addresses of the sample backend', () => {
  let app;
  let call;
  beforeEach(async () => {
    app = buildServer({ testControl: true });
    call = caller(app, await sessionToken(app, 'buyer'));
  });
  afterEach(() => app.close());

  it('pages the cart with the total count and answers 404 past the last page', async () => {
    seed(app, 'buyer', 31);
    const first = await call('GET', '/api/v5/my/cart?page=1&size=30');
    expect(first.statusCode).toBe(200);
    expect(first.json().count).toBe(31);
    expect(first.json().results).toHaveLength(30);
    const second = await call('GET', '/api/v5/my/cart?page=2&size=30');
    expect(second.json().results).toHaveLength(1);
    expect((await call('GET', '/api/v5/my/cart?page=3&size=30')).statusCode).toBe(404);
  });

  it('answers an empty first page for an empty cart and refuses unknown query keys', async () => {
    const empty = await call('GET', '/api/v5/my/cart?page=1&size=30');
    expect(empty.json()).toEqual({ count: 0, results: [] });
    expect((await call('GET', '/api/v5/my/cart?page=1&size=30&x=1')).statusCode).toBe(400);
    expect((await call('GET', '/api/v5/my/cart?page=1')).statusCode).toBe(400);
  });

  it('withholds line prices from a buyer who is not verified', async () => {
    seed(app, 'newbuyer', 1);
    const other = caller(app, await sessionToken(app, 'newbuyer'));
    const page = await other('GET', '/api/v5/my/cart?page=1&size=30');
    expect(page.json().results[0].product_price).toBeNull();
  });

  it('changes a quantity and deletes a line', async () => {
    const [line] = seed(app, 'buyer', 1);
    const patched = await call('PATCH', `/api/v5/my/cart/${line.id}`, { num: 5 });
    expect(patched.json().num).toBe(5);
    expect((await call('PATCH', `/api/v5/my/cart/${line.id}`, { num: 0 })).statusCode).toBe(400);
    expect((await call('DELETE', `/api/v5/my/cart/${line.id}`)).statusCode).toBe(204);
    expect((await call('DELETE', `/api/v5/my/cart/${line.id}`)).statusCode).toBe(404);
  });

  it('turns chosen lines into one order with an address snapshot and removes them', async () => {
    const [a, b, c] = seed(app, 'buyer', 3);
    const start = await call('POST', '/api/v5/orders/checkout', { cart: [a.id, c.id] });
    const { tempOrderId } = start.json();
    expect(typeof tempOrderId).toBe('string');

    const summary = (await call('GET', `/api/v5/orders/checkout/${tempOrderId}`)).json();
    expect(summary.items.map((i) => i.product_title)).toEqual([a.product_title, c.product_title]);
    const goods = (a.product_price + c.product_price) * 2;
    expect(summary.price.products).toBe(goods);
    expect(summary.price.sum).toBe(summary.price.products + summary.price.service);

    const address = (await call('POST', '/my.api/addresses', ADDRESS)).json();
    const placed = await call('POST', `/api/v5/orders/checkout/${tempOrderId}`, {
      customer_remark: '',
      address,
    });
    expect(placed.statusCode).toBe(200);
    const order = placed.json();
    expect(typeof order.id).toBe('string');
    expect(order.address_snapshot).toEqual(ADDRESS);
    expect(order.final_price).toBe(summary.price.sum);

    // Editing the address later does not change the order.
    await call('PUT', `/my.api/addresses/${address.id}`, { ...address, name: '李先生' });
    const detail = (await call('GET', `/api/v5/my/orders/${order.id}`)).json();
    expect(detail.address_snapshot.name).toBe('金小姐');

    const cart = (await call('GET', '/api/v5/my/cart?page=1&size=30')).json();
    expect(cart.results.map((l) => l.id)).toEqual([b.id]);
    // The temporary order is used up and its lines are gone.
    const again = await call('POST', `/api/v5/orders/checkout/${tempOrderId}`, {
      customer_remark: '',
      address,
    });
    expect(again.statusCode).toBe(404);
    expect((await call('POST', '/api/v5/orders/checkout', { cart: [a.id] })).statusCode).toBe(400);
  });

  it('keeps a bounded number of temporary orders per buyer, oldest out', async () => {
    const [line] = seed(app, 'buyer', 1);
    const temps = [];
    for (let i = 0; i <= KEPT_TEMP_ORDERS; i++)
      temps.push((await call('POST', '/api/v5/orders/checkout', { cart: [line.id] })).json());
    const summary = (temp) => call('GET', `/api/v5/orders/checkout/${temp.tempOrderId}`);
    expect((await summary(temps[0])).statusCode).toBe(404);
    expect((await summary(temps[1])).statusCode).toBe(200);
    expect((await summary(temps.at(-1))).statusCode).toBe(200);
  });

  it.each([
    ['no lines', { cart: [] }],
    ['a repeated line', 'dup'],
    ['an unknown key', { cart: [1], extra: true }],
  ])('refuses a checkout start with %s', async (_label, body) => {
    const [line] = seed(app, 'buyer', 1);
    const payload = body === 'dup' ? { cart: [line.id, line.id] } : body;
    expect((await call('POST', '/api/v5/orders/checkout', payload)).statusCode).toBe(400);
  });

  it('lists orders newest first, page by page', async () => {
    const lines = seed(app, 'buyer', 2);
    const ids = [];
    for (const line of lines) {
      const { tempOrderId } = (
        await call('POST', '/api/v5/orders/checkout', { cart: [line.id] })
      ).json();
      const placed = await call('POST', `/api/v5/orders/checkout/${tempOrderId}`, {
        customer_remark: 'x',
        address: ADDRESS,
      });
      ids.push(placed.json().id);
    }
    const page = (await call('GET', '/api/v5/my/orders?page=1')).json();
    expect(page.map((o) => o.id)).toEqual([ids[1], ids[0]]);
    expect((await call('GET', '/api/v5/my/orders?page=2')).json()).toEqual([]);
  });

  it('keeps addresses with one default at most and refuses empty fields', async () => {
    const first = (
      await call('POST', '/my.api/addresses', { ...ADDRESS, is_default: true })
    ).json();
    const second = (
      await call('POST', '/my.api/addresses', { ...ADDRESS, is_default: true })
    ).json();
    const list = (await call('GET', '/my.api/addresses')).json();
    expect(list.map((a) => [a.id, a.is_default])).toEqual([
      [first.id, false],
      [second.id, true],
    ]);
    expect((await call('POST', '/my.api/addresses', { ...ADDRESS, name: '' })).statusCode).toBe(
      400,
    );
    expect((await call('DELETE', `/my.api/addresses/${first.id}`)).statusCode).toBe(204);
    expect((await call('GET', '/my.api/addresses')).json()).toHaveLength(1);
  });
});
