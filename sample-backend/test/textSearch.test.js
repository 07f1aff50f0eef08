'use strict';
/**
 * Checks the hot searches, product search and store-name search over the endpoints, then the
 * highlighting and term-splitting helpers directly. One server and one buyer token serve all the
 * tests, which only send searches and change no data.
 */
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');
const { highlight, termsOf, TERMS_USED } = require('../lib/textSearch');

const brandBody = (q) => ({ query: { query_string: { query: q } }, kw: q });

describe('text search endpoints', () => {
  let app;
  let auth;
  // The default is evaluated at each call, so it picks up the token that beforeAll sets later.
  // Passing an empty object sends the request signed out.
  const call = (method, url, payload, headers = auth) =>
    app.inject({ method, url, payload, headers });
  beforeAll(async () => {
    app = buildServer({ testControl: true });
    auth = { authorization: `Bearer ${await sessionToken(app, 'buyer')}` };
  });
  afterAll(() => app.close());

  it.each([
    ['GET', '/vs.api/search', undefined],
    ['POST', '/vs.api/search/by-text', { text: '连衣裙' }],
    ['POST', '/v6/search/brands', brandBody('衣舍')],
  ])('%s %s needs a signed-in user', async (method, url, payload) => {
    expect((await call(method, url, payload, {})).statusCode).toBe(401);
  });

  // Each row misses a required key, renames one or adds an unknown one; the last is a valid brand
  // body plus size.
  it.each([
    ['GET', '/vs.api/search?q=1', undefined],
    ['POST', '/vs.api/search/by-text', { query: '连衣裙' }],
    ['POST', '/vs.api/search/by-text', { text: '连衣裙', page: 1 }],
    ['POST', '/v6/search/brands', { kw: '衣舍' }],
    ['POST', '/v6/search/brands', { query: { query_string: { q: '衣舍' } }, kw: '衣舍' }],
    ['POST', '/v6/search/brands', { ...brandBody('衣舍'), size: 10 }],
  ])('%s %s refuses a body or query of other keys', async (method, url, payload) => {
    const reply = await call(method, url, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().reason).toBeTruthy();
  });

  it('answers hot searches whose chips lead somewhere and rows of existing products', async () => {
    const reply = (await call('GET', '/vs.api/search')).json();
    const strings = reply.hots.filter((h) => typeof h === 'string');
    const objects = reply.hots.filter((h) => typeof h === 'object');
    expect(strings.length).toBeGreaterThan(0);
    // Exactly one chip of each target is expected. The text of target 1 is searched as a store
    // name below, and that of target 2 is read as a product id.
    expect(objects.map((o) => o.target).sort()).toEqual([1, 2]);
    const store = objects.find((o) => o.target === 1);
    const brands = (await call('POST', '/v6/search/brands', brandBody(store.text))).json();
    expect(brands.results.length).toBeGreaterThan(0);
    const item = Number(objects.find((o) => o.target === 2).text);
    const ids = new Set(app.sample.state.data.products.map((p) => p.id));
    expect(ids.has(item)).toBe(true);
    expect(reply.sections.length).toBeGreaterThan(0);
    for (const section of reply.sections) {
      expect(typeof section.title).toBe('string');
      for (const it of section.items) {
        expect(ids.has(it.id)).toBe(true);
        expect(it.url).toMatch(/^http:\/\/.+\/sample-images\/product-\d+-0\.png$/);
      }
    }
  });

  it('finds products holding every term, and withholds prices from unverified buyers', async () => {
    // The stray spaces must not count as terms. The two terms may match in different fields: here
    // one is in the title and the other among the colours.
    const found = (await call('POST', '/vs.api/search/by-text', { text: ' 连衣裙  黑色 ' })).json();
    expect(found.products.length).toBeGreaterThan(0);
    for (const p of found.products) {
      expect(p.title).toContain('连衣裙');
      expect(p.colors).toContain('黑色');
      expect(typeof p.price).toBe('number');
    }
    const none = (await call('POST', '/vs.api/search/by-text', { text: '不存在的商品' })).json();
    expect(none).toEqual({ products: [] });

    const unverified = { authorization: `Bearer ${await sessionToken(app, 'newbuyer')}` };
    const hidden = (
      await call('POST', '/vs.api/search/by-text', { text: '连衣裙' }, unverified)
    ).json();
    expect(hidden.products.length).toBeGreaterThan(0);
    // The products are still listed for an unverified buyer; only the price becomes null.
    expect(hidden.products.every((p) => p.price === null)).toBe(true);
  });

  it('finds stores by name with the matching parts in em tags and their place', async () => {
    const reply = (await call('POST', '/v6/search/brands', brandBody('花 舍'))).json();
    expect(reply.results.length).toBeGreaterThan(0);
    for (const r of reply.results) {
      expect(r.name).toMatch(/花.*舍/);
      // Each term is wrapped on its own, so the character between the two stays outside the tags.
      expect(r['@highlight'].name).toMatch(/^<em>花<\/em>衣<em>舍<\/em> \d+$/);
      expect(r).toEqual(
        expect.objectContaining({
          building_name: expect.any(String),
          x_floor: expect.stringMatching(/^\dF$/),
          room: expect.any(String),
        }),
      );
    }
    // A query of spaces alone holds no terms and must match nothing rather than every store.
    expect((await call('POST', '/v6/search/brands', brandBody('   '))).json()).toEqual({
      results: [],
    });
  });

  // Matching ignores case but keeps the name's own letters. Overlapping matches merge into one
  // tag: "aa" fits "aaa" at positions 0 and 1, and two terms sharing a middle character also give
  // a single span. A name without a match comes back unchanged.
  it.each([
    ['Abc abc', ['abc'], '<em>Abc</em> <em>abc</em>'],
    ['aaa', ['aa'], '<em>aaa</em>'],
    ['花衣舍', ['花衣', '衣舍'], '<em>花衣舍</em>'],
    ['星小铺', ['x'], '星小铺'],
  ])('highlights %s for %j as %s', (name, terms, expected) => {
    expect(highlight(name, terms)).toBe(expected);
  });

  it('searches for the first distinct words of a query only', () => {
    const words = Array.from({ length: 30 }, (_, i) => `w${i}`);
    // "W0" and "w0" count as one term, so with the repeat in the list three copies take a single
    // place. The cut shows only while TERMS_USED is below the 30 words given.
    expect(termsOf(`W0 w0 ${words.join(' ')}`)).toEqual(words.slice(0, TERMS_USED));
  });
});
