'use strict';
/**
 * Exercises a signed-in buyer's own lists: favourites and their jars, browsing histories, and
 * inquiries. caller() ties an app and a token into one function, so a test can act as several
 * users on the same server. Each test builds a new server, and the ids it needs are read from
 * earlier replies, which makes the order of calls matter.
 */
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');

/**
 * Returns a function that sends requests as the token's owner. The reply is parsed as JSON
 * whatever the method, so DELETE and PATCH must answer with a JSON body too.
 */
function caller(app, token) {
  return async (method, url, payload) => {
    const reply = await app.inject({
      method,
      url,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
    return { status: reply.statusCode, body: reply.json() };
  };
}

describe('favourites, histories and inquiries', () => {
  let app;
  let call;
  beforeEach(async () => {
    app = buildServer({ testControl: true });
    call = caller(app, await sessionToken(app, 'buyer'));
  });
  afterEach(() => app.close());

  it('lists favourites by jar, moves one and deletes a jar with its content', async () => {
    // Added one at a time, so the newest-first list is certain to be 7, 5, 3. The indexes into all
    // used below rely on that order.
    for (const id of [3, 5, 7]) await call('POST', '/api/v5/my/favorites', { product_id: id });
    const all = (await call('GET', '/api/v5/my/favorites?page=1')).body;
    expect(all.map((f) => f.commodity_id)).toEqual([7, 5, 3]);
    expect(all[0]).toMatchObject({
      id: expect.any(Number),
      created_at: expect.any(String),
      commodity: { title: expect.any(String), store_name: expect.any(String) },
    });
    expect(all[0].commodity.price).toEqual(expect.any(Number));
    // A page past the end is an empty list, not an error.
    expect((await call('GET', '/api/v5/my/favorites?page=2')).body).toEqual([]);

    const jar = (await call('POST', '/api/v5/my/favorite-jars', { title: '春装' })).body;
    expect((await call('GET', '/api/v5/my/favorite-jars')).body).toEqual([
      { id: jar.id, title: '春装' },
    ]);
    // A favourite is addressed by its own id, not by the product's. all[1] is product 5, the only
    // one put in the jar.
    expect(
      (await call('PATCH', `/api/v5/my/favorites/${all[1].id}`, { favorite: jar.id })).status,
    ).toBe(200);
    const inJar = (await call('GET', `/api/v5/my/favorites?page=1&favorite=${jar.id}`)).body;
    expect(inJar.map((f) => f.commodity_id)).toEqual([5]);

    // Product 7 is deleted directly and product 5 goes with its jar, so only product 3, which was
    // never in a jar, remains.
    expect((await call('DELETE', `/api/v5/my/favorites/${all[0].id}`)).status).toBe(200);
    expect((await call('DELETE', `/api/v5/my/favorite-jars/${jar.id}`)).status).toBe(200);
    const left = (await call('GET', '/api/v5/my/favorites?page=1')).body;
    expect(left.map((f) => f.commodity_id)).toEqual([3]);
    expect((await call('GET', '/api/v5/my/favorite-jars')).body).toEqual([]);
  });

  it('refuses moves to unknown jars, unknown favourites and empty jar titles', async () => {
    await call('POST', '/api/v5/my/favorites', { product_id: 3 });
    const [fav] = (await call('GET', '/api/v5/my/favorites?page=1')).body;
    // No jar has been made in this test, so jar 1 can't be found.
    expect((await call('PATCH', `/api/v5/my/favorites/${fav.id}`, { favorite: 1 })).status).toBe(
      404,
    );
    expect((await call('DELETE', '/api/v5/my/favorites/1')).status).toBe(404);
    expect((await call('POST', '/api/v5/my/favorite-jars', { title: '' })).status).toBe(400);
  });

  it('withholds favourite prices from an unverified buyer', async () => {
    // newbuyer sees the favourite itself, but its price is null, whereas buyer gets a number in
    // the first test.
    const newcomer = caller(app, await sessionToken(app, 'newbuyer'));
    await newcomer('POST', '/api/v5/my/favorites', { product_id: 3 });
    const [fav] = (await newcomer('GET', '/api/v5/my/favorites?page=1')).body;
    expect(fav.commodity.price).toBeNull();
  });

  it.each(['/api/v5/my/histories', '/api/v5/my/store-histories'])(
    'pages %s newest first and asks for size and ordering',
    async (path) => {
      // Nothing is added here first, so the sample data itself has to hold more than 24 entries in
      // both lists.
      const first = (await call('GET', `${path}?page=1&size=24&ordering=-id`)).body;
      const second = (await call('GET', `${path}?page=2&size=24&ordering=-id`)).body;
      expect(first).toHaveLength(24);
      expect(first[0].id).toBeGreaterThan(first[23].id);
      // Comparing the start of page 2 with the end of page 1 shows that the pages neither overlap
      // nor change direction.
      expect(second[0].id).toBeLessThan(first[23].id);
      expect(first[0].occurred_at.slice(0, 10)).toMatch(/^\d{4}-\d\d-\d\d$/);
      // size and ordering have no defaults: leaving them out is refused with 400.
      expect((await call('GET', `${path}?page=1`)).status).toBe(400);
    },
  );

  it('answers inquiries by status with the time in milliseconds', async () => {
    // Puts the inquiries in place directly through the test route. The one without a reply counts
    // as pending, the one with a reply as done.
    await app.inject({
      method: 'POST',
      url: '/__test/my-lists',
      payload: {
        username: 'buyer',
        inquiries: [
          { product_id: 4, created_at: '2026-12-30T15:30:00Z' },
          { product_id: 5, created_at: '2026-12-29T08:00:00Z', reply: '有货', reply_price: 12000 },
        ],
      },
    });
    const pending = (await call('GET', '/res/my/inquiries?status=pending')).body;
    // Months in Date.UTC count from zero, so 11 is December and the value equals
    // 2026-12-30T15:30:00Z. The reply carries it as a number, not as the text that was sent in.
    expect(pending).toEqual([
      expect.objectContaining({
        product_id: 4,
        product: expect.objectContaining({ id: 4 }),
        reply_price: null,
        reply: null,
        created_at: Date.UTC(2026, 11, 30, 15, 30),
      }),
    ]);
    const done = (await call('GET', '/res/my/inquiries?status=done')).body;
    expect(done.map((q) => [q.product_id, q.reply, q.reply_price])).toEqual([[5, '有货', 12000]]);
    // Only the status values the server knows are accepted, and all is not one of them.
    expect((await call('GET', '/res/my/inquiries?status=all')).status).toBe(400);
  });
});
