'use strict';
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');

describe('product detail, cart lines and inquiries', () => {
  let app;
  let as;
  beforeEach(async () => {
    app = buildServer({ testControl: true });
    const tokens = {};
    for (const name of ['buyer', 'newbuyer', 'staff']) tokens[name] = await sessionToken(app, name);
    as = (username, options) =>
      app.inject({
        ...options,
        headers: username ? { authorization: `Bearer ${tokens[username]}` } : {},
      });
  });
  afterEach(() => app.close());

  const product = (id) => app.sample.state.data.products.find((p) => p.id === id);

  it('answers the content the page reads, cached and fresh alike', async () => {
    for (const url of ['/api/v5/products/9?without-remote=1', '/api/v5/products/9']) {
      const reply = await as('buyer', { method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      const { ok, content } = reply.json();
      expect(ok).toBe(true);
      expect(content).toMatchObject({
        id: 9,
        title: product(9).title,
        price: product(9).price,
        colors: product(9).colors,
        sizes: product(9).sizes,
        storeId: product(9).store_id,
        favorite: false,
      });
      expect(content.images.length).toBe(product(9).images.length);
      expect(content.images[0].url).toMatch(/^http:\/\/.+\/x\/images\/product-9-0\.png$/);
      expect(content.images[0].thumb).toMatch(/\/sample-images\/product-9-0\.png/);
      expect(content.videos).toEqual([
        { video: expect.stringMatching(/\/sample-videos\/product-9\.mp4$/) },
      ]);
    }
    const plain = (await as('buyer', { method: 'GET', url: '/api/v5/products/10' })).json().content;
    expect(plain).not.toHaveProperty('videos');
  });

  it.each([
    ['an unverified buyer', 'newbuyer'],
    ['a request without a session', null],
  ])('withholds the price from %s', async (_label, username) => {
    const reply = await as(username, { method: 'GET', url: '/api/v5/products/12' });
    expect(reply.json().content.price).toBeNull();
  });

  it('refuses some fresh reads with a message but serves their cached copy', async () => {
    const fresh = (await as('buyer', { method: 'GET', url: '/api/v5/products/29' })).json();
    expect(fresh).toMatchObject({ ok: false, message: expect.any(String) });
    const cached = await as('buyer', {
      method: 'GET',
      url: '/api/v5/products/29?without-remote=1',
    });
    expect(cached.json()).toMatchObject({ ok: true, content: { id: 29 } });
  });

  it.each([
    ['an unknown query key', '/api/v5/products/9?remote=0', 400],
    ['another "without-remote" value', '/api/v5/products/9?without-remote=true', 400],
    ['an unknown product', '/api/v5/products/4000', 404],
  ])('answers %s with an error status', async (_label, url, status) => {
    expect((await as('buyer', { method: 'GET', url })).statusCode).toBe(status);
  });

  it('shows a product favourited from its page as favourited', async () => {
    const fav = await as('buyer', {
      method: 'POST',
      url: '/api/v5/my/favorites',
      payload: { type: 'product', product_id: 12 },
    });
    expect(fav.statusCode).toBe(200);
    const content = (await as('buyer', { method: 'GET', url: '/api/v5/products/12' })).json()
      .content;
    expect(content.favorite).toBe(true);
  });

  it('lets only staff delete, and refuses a product that is in a cart', async () => {
    expect((await as('buyer', { method: 'DELETE', url: '/api/v5/products/12' })).statusCode).toBe(
      403,
    );
    expect((await as('staff', { method: 'DELETE', url: '/api/v5/products/12' })).statusCode).toBe(
      200,
    );
    expect((await as('buyer', { method: 'GET', url: '/api/v5/products/12' })).statusCode).toBe(404);

    const p = product(13);
    await as('buyer', {
      method: 'POST',
      url: '/api/v5/my/cart',
      payload: { product_id: 13, color: p.colors[0], size: p.sizes[0], num: 1 },
    });
    expect((await as('staff', { method: 'DELETE', url: '/api/v5/products/13' })).statusCode).toBe(
      409,
    );
  });

  it('adds cart lines and raises the quantity of the same variant', async () => {
    const p = product(12);
    const add = (body) => as('buyer', { method: 'POST', url: '/api/v5/my/cart', payload: body });
    const first = await add({ product_id: 12, color: p.colors[0], size: p.sizes[0], num: 2 });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ product_id: 12, color: p.colors[0], num: 2 });
    await add({ product_id: 12, color: p.colors[0], size: p.sizes[0], num: 3 });
    const cart = app.sample.state.bag({ id: 1001 }).cart;
    expect(cart).toHaveLength(1);
    expect(cart[0].num).toBe(5);
  });

  it.each([
    ['a colour the product lacks', { color: '不存在', num: 1 }, 400],
    ['a quantity of 0', { num: 0 }, 400],
    ['an unknown key', { num: 1, price: 1 }, 400],
  ])('refuses a cart line with %s', async (_label, change, status) => {
    const p = product(12);
    const body = { product_id: 12, color: p.colors[0], size: p.sizes[0], ...change };
    const reply = await as('buyer', { method: 'POST', url: '/api/v5/my/cart', payload: body });
    expect(reply.statusCode).toBe(status);
  });

  it('opens one inquiry per product and answers a message when asked again', async () => {
    const ask = () =>
      as('buyer', {
        method: 'POST',
        url: '/res/my/inquiries/',
        payload: { product_id: 17, num: 1 },
      });
    const first = (await ask()).json();
    expect(first).toEqual({ id: expect.any(Number) });
    const again = (await ask()).json();
    expect(again).toEqual({ message: expect.any(String) });
    expect(app.sample.state.bag({ id: 1001 }).inquiries).toHaveLength(1);
  });

  it('serves a playable clip and both picture forms', async () => {
    const video = await app.inject({ method: 'GET', url: '/sample-videos/product-9.mp4' });
    expect(video.headers['content-type']).toBe('video/mp4');
    expect(video.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    for (const url of ['/x/images/product-9-0.png', '/x/fast-images/product-9-0.png']) {
      const picture = await app.inject({ method: 'GET', url });
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });
});
