'use strict';
/**
 * Reads two paged lists through a server built before each test and signed in as one buyer: the
 * hot stores, ordered by weight, and the feed of stores the buyer follows. Changes are made
 * through the favourites and watches endpoints, or directly in the server's state, and then
 * checked by reading the lists again.
 */
const { signedInServer } = require('./support/signedInServer');
const { PAGE_SIZE } = require('../routes/subscriptions');

describe('hot stores and the follow feed', () => {
  const server = signedInServer(['buyer']);
  const call = (method, url, payload) => server.call('buyer', method, url, payload);

  it('pages the hot stores in the order of their sort weight, ending with an empty page', async () => {
    const pages = [];
    // The loop has no page limit and ends only on an empty page. That page is pushed before the
    // break, and flat() then drops it.
    for (let page = 1; ; page++) {
      const { status, body } = await call('GET', `/api/hot_stores?limit=10&page=${page}`);
      expect(status).toBe(200);
      pages.push(body);
      if (body.length === 0) break;
    }
    const all = pages.flat();
    expect(pages[0]).toHaveLength(10);
    expect(all.length).toBeGreaterThanOrEqual(10);
    const weights = all.map((s) => s.sort_weight);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(weights).toEqual([...weights].sort((a, b) => a - b));
    // The description is optional, so its key is expected only when the reply has one.
    // arrayContaining asks for at least one product of this shape, not that all have it.
    expect(all[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      sort_weight: 1,
      image: expect.any(String),
      ...(all[0].description ? { description: expect.any(String) } : {}),
      watched: false,
      products: expect.arrayContaining([{ id: expect.any(Number), thumbnail: expect.any(String) }]),
    });
  });

  it('follows the weight a staff user changes', async () => {
    const stores = server.app.sample.state.data.stores;
    const last = (await call('GET', '/api/hot_stores?limit=100&page=1')).body.pop();
    // Weight 0 sorts before the 1 that the first store holds in the sample data, so the last store
    // must move to the front on the next read.
    stores.find((s) => s.id === last.id).sort_weight = 0;
    const { body } = await call('GET', '/api/hot_stores?limit=10&page=1');
    expect(body[0].id).toBe(last.id);
  });

  it('marks a hot store watched once the buyer follows it', async () => {
    const [first] = (await call('GET', '/api/hot_stores?limit=10&page=1')).body;
    expect((await call('POST', '/api/favorites', { type: 'store', id: first.id })).status).toBe(
      200,
    );
    expect((await call('POST', '/api/v5/my/watches/', { store_id: first.id })).status).toBe(201);
    const [again] = (await call('GET', '/api/hot_stores?limit=10&page=1')).body;
    // The flag is read only after both the favourite and the watch were made, so this doesn't tell
    // which of them sets it.
    expect(again).toMatchObject({ id: first.id, watched: true });
  });

  it('refuses a hot-stores query without its limit or with an unknown key', async () => {
    expect((await call('GET', '/api/hot_stores?page=1')).status).toBe(400);
    expect((await call('GET', '/api/hot_stores?limit=10&page=1&size=3')).status).toBe(400);
  });

  it('pages the followed stores with their news, and a new follow joins the end', async () => {
    const first = (await call('GET', '/api/v5/subscriptions?page=1')).body.results;
    expect(first).toHaveLength(PAGE_SIZE);
    expect(first[0]).toEqual({ id: 511, name: expect.any(String), news: expect.any(Array) });
    for (const item of first[0].news) {
      expect(item.id).toEqual(expect.any(Number));
      // A news item carries its picture as either thumbnail or thumb.
      expect(item.thumbnail ?? item.thumb).toMatch(/^\/sample-images\//);
    }
    const second = (await call('GET', '/api/v5/subscriptions?page=2')).body.results;
    expect(second.length).toBeGreaterThan(0);
    // An empty third page means the follows fill at most two pages, so one more follow still fits
    // in the three pages read below.
    expect((await call('GET', '/api/v5/subscriptions?page=3')).body.results).toEqual([]);

    await call('POST', '/api/favorites', { type: 'store', id: 502 });
    const ids = [];
    for (let page = 1; page <= 3; page++)
      ids.push(
        ...(await call('GET', `/api/v5/subscriptions?page=${page}`)).body.results.map((s) => s.id),
      );
    expect(ids[ids.length - 1]).toBe(502);
  });

  it('answers the feed only to a signed-in buyer and refuses an unknown key', async () => {
    // Sent with inject because the local call always adds the buyer's token.
    const anonymous = await server.app.inject({
      method: 'GET',
      url: '/api/v5/subscriptions?page=1',
    });
    expect(anonymous.statusCode).toBe(401);
    expect((await call('GET', '/api/v5/subscriptions?page=1&size=4')).status).toBe(400);
  });
});
