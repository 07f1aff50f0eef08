'use strict';
/**
 * Checks what the shop's listing endpoints show to a verified buyer, an unverified one and a
 * visitor without a session. Tokens for the two accounts are fetched before each test against a
 * newly built server, so favourites and test settings do not carry over. The server gets a fixed
 * origin while every request names another host, which shows where links in the replies take their
 * address from.
 */
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');

describe('sample backend catalogue', () => {
  let app;
  let buyer;
  let newbuyer;
  beforeEach(async () => {
    app = buildServer({ testControl: true, origin: 'http://shop.test' });
    buyer = await sessionToken(app, 'buyer');
    newbuyer = await sessionToken(app, 'newbuyer');
  });
  afterEach(() => app.close());

  const get = (url, token) =>
    app.inject({
      method: 'GET',
      url,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), host: 'forged.test' },
    });

  it('withholds prices from viewers who are not verified', async () => {
    for (const url of ['/api/v5/products?size=30', '/api/v5/recommends?page=1&size=30&source=1']) {
      const verified = (await get(url, buyer)).json().results;
      const unverified = (await get(url, newbuyer)).json().results;
      const anonymous = (await get(url)).json().results;
      expect(verified.some((p) => p.price > 0)).toBe(true);
      // Zero is a real price that a verified buyer sees, while null means that the price is
      // withheld. Code that treats the two alike would break this distinction.
      expect(verified.some((p) => p.price === 0)).toBe(true);
      expect(unverified.every((p) => p.price === null)).toBe(true);
      expect(anonymous.every((p) => p.price === null)).toBe(true);
    }
  });

  it("lists today's new products newest first with the product map keys", async () => {
    const reply = (await get('/api/v5/products?size=18&source=1', buyer)).json();
    expect(reply.results).toHaveLength(18);
    // Both lists are sorted, so the order of keys is free but a missing or additional key fails.
    expect(Object.keys(reply.results[0]).sort()).toEqual(
      [
        'id',
        'title',
        'price',
        'store_id',
        'store_name',
        'thumb',
        'favorited',
        'cart_count',
        'view_count',
        'colors',
        'country',
        'created_date',
      ].sort(),
    );
    const dates = reply.results.map((p) => p.created_date);
    // Sorting a copy and reversing it gives newest first; products that share a date do not
    // disturb the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    const today = (await get('/api/v5/products?source=1&today=true&size=30', buyer)).json();
    // A size of one means that all results share a date. An empty list would give zero and fail as
    // well.
    expect(new Set(today.results.map((p) => p.created_date)).size).toBe(1);
  });

  // The rows cover misspelt or unknown keys, missing ones and a platform value that is not
  // accepted. All are sent with a session, so the refusal is about the query.
  it.each([
    ['/api/v5/products?sizee=1'],
    ['/api/v5/recommends?page=1'],
    ['/api/v5/recommends?page=1&size=30&source=1&x=1'],
    ['/res/activities'],
    ['/api/v5/banners'],
    ['/system.api/announcements?platform=web'],
    ['/api/v5/categories?x=1'],
  ])('refuses %s with the reason', async (url) => {
    const reply = await get(url, buyer);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().reason).toBeTruthy();
  });

  it('pages recommendations without repeating a product in any five pages running', async () => {
    const ids = [];
    // Five pages of 30 give 150 ids, and a set of the same size means that none came twice.
    // Starting at page 6 tests a stretch away from the beginning of the list.
    for (let page = 6; page <= 10; page++) {
      const reply = (await get(`/api/v5/recommends?page=${page}&size=30&source=1`, buyer)).json();
      expect(reply.results).toHaveLength(30);
      ids.push(...reply.results.map((p) => p.id));
    }
    expect(new Set(ids).size).toBe(150);
  });

  it('answers the activities of a location with links of every rule, and null for an unknown one', async () => {
    const home = (await get('/res/activities?location=home', buyer)).json();
    const urls = home.map((a) => a.url);
    // The listed links must all occur, but others may too; store links are matched by pattern
    // below because their ids are not fixed here.
    expect(urls).toEqual(
      expect.arrayContaining([
        'app://product?url=12',
        'app://product?id=12',
        'http://shop.test/bridge_test',
        null,
      ]),
    );
    expect(urls.some((u) => /^app:\/\/store\?id=\d+$/.test(u))).toBe(true);
    expect(urls.some((u) => /^\/store\?id=\d+$/.test(u))).toBe(true);
    const unknown = await get('/res/activities?location=nowhere', buyer);
    expect(unknown.statusCode).toBe(200);
    // The raw body is compared: an unknown location answers the JSON word null with status 200,
    // not a 404 or an empty list.
    expect(unknown.body).toBe('null');
  });

  it('answers banners and notices with and without links, and announcements read and unread', async () => {
    const banners = (await get('/api/v5/banners?platform=app', buyer)).json();
    // The order counts. The three banners cover a full link, an empty one and none at all.
    expect(banners.map((b) => b.link)).toEqual(['http://shop.test/privacy', '', undefined]);
    const notices = (await get('/system.api/announcements?platform=app', buyer)).json();
    expect(notices.some((n) => typeof n.link === 'string')).toBe(true);
    // The loose comparison accepts a null link as well as a missing key.
    expect(notices.some((n) => n.link == null)).toBe(true);
    const announcements = (await get('/api/v5/announcements?platform=app', buyer)).json();
    // Relies on the seed leaving this buyer exactly three unread announcements. The list depends
    // on who is reading, so it needs a session.
    expect(announcements.filter((a) => a.read === false)).toHaveLength(3);
    expect((await get('/api/v5/announcements?platform=app')).statusCode).toBe(401);
  });

  it('answers the verification state of the account', async () => {
    expect((await get('/api/v5/my/verification', buyer)).json().verified).toBe(true);
    expect((await get('/api/v5/my/verification', newbuyer)).json().verified).toBe(false);
    expect((await get('/api/v5/my/verification')).statusCode).toBe(401);
  });

  it('answers categories with titles, icons and children', async () => {
    const categories = (await get('/api/v5/categories', buyer)).json();
    expect(categories[0]).toMatchObject({ id: 10, title: '连衣裙' });
    expect(categories[0].children.length).toBeGreaterThan(0);
  });

  it('marks favourites and cart counts for the viewer', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v5/my/favorites',
      headers: { authorization: `Bearer ${buyer}` },
      payload: { product_id: 11 },
    });
    // One page of 30 has to include product 11, otherwise find returns undefined and the test
    // throws.
    const results = (await get('/api/v5/products?size=30', buyer)).json().results;
    expect(results.find((p) => p.id === 11).favorited).toBe(true);
    // The second buyer sees the same product without the mark, so it belongs to the viewer and not
    // to the product.
    const other = (await get('/api/v5/products?size=30', newbuyer)).json().results;
    expect(other.find((p) => p.id === 11).favorited).toBe(false);
  });

  it('lets a benchmark ask for one long page of recommendations until the next reset', async () => {
    // The setting overrides the size in the query: the request still asks for 30 and receives 300.
    await app.inject({ method: 'PUT', url: '/__test/recommends', payload: { size: 300 } });
    const long = (await get('/api/v5/recommends?page=1&size=30&source=1', buyer)).json();
    expect(long.results).toHaveLength(300);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in again after the reset, so the last request does not depend on a token issued before
    // it.
    buyer = await sessionToken(app, 'buyer');
    const plain = (await get('/api/v5/recommends?page=1&size=30&source=1', buyer)).json();
    expect(plain.results).toHaveLength(30);
  });
});
