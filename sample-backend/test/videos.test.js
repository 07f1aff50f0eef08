'use strict';
/**
 * Checks the one video list endpoint as its different readers use it: a grid that works out the
 * next page from what it has loaded, a feed that counts pages from 1 and may start at a chosen
 * video, and a store's own list. The paging tests walk the pages as a client would and compare the
 * ids gathered with one large request, so a repeat or a gap between pages shows up.
 */
const { buildServer } = require('../server');

describe('/api/videos', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  const get = async (query) => {
    const reply = await app.inject({ method: 'GET', url: '/api/videos', query });
    return { status: reply.statusCode, body: reply.json() };
  };
  const ids = (results) => results.map((v) => v.id);

  // The reference list for the paging tests. It must fit in one reply of 100, or the walks would
  // gather more ids than it holds.
  async function allIds() {
    return ids((await get({ limit: 100, size: 100 })).body.results);
  }

  it('answers videos with the keys the grids and the feed read', async () => {
    const { status, body } = await get({ limit: 20, size: 20 });
    expect(status).toBe(200);
    expect(body.results).toHaveLength(20);
    for (const v of body.results) {
      expect(v).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          product: expect.any(Number),
          store_id: expect.any(Number),
          width: expect.any(Number),
          height: expect.any(Number),
          cover: expect.stringMatching(/^http:\/\/.+\/sample-images\//),
          video: expect.stringMatching(/^http:\/\/.+\/sample-videos\/product-\d+\.mp4$/),
        }),
      );
    }
    // Some come without a title or a description, which the card must bear.
    const all = (await get({ limit: 100, size: 100 })).body.results;
    expect(all.some((v) => v.title === undefined)).toBe(true);
    expect(all.some((v) => v.description === undefined)).toBe(true);
  });

  it('lists every video once through the zone: no page, then loaded count ÷ 20', async () => {
    const everything = await allIds();
    const seen = ids((await get({ limit: 20, size: 20 })).body.results);
    for (;;) {
      // Leaving out the page means page 0, so 20 loaded videos ask for page 1 and 40 ask for page
      // 2.
      const page = Math.floor(seen.length / 20);
      const { results } = (await get({ limit: 20, size: 20, page })).body;
      // Reached when the total is a multiple of 20, where no short page marks the end.
      if (results.length === 0) break;
      seen.push(...ids(results));
      // A short page has to end the walk. With 45 loaded, floor(45 / 20) is 2 again, so the last
      // page would be fetched and added over and over.
      if (results.length < 20) break;
    }
    expect(seen).toEqual(everything);
  });

  it.each([
    ['the shell tab (id 0)', 0],
    ['a tapped video', 7],
    ['an unknown id', 99999],
  ])('lists every video once through the feed from %s, pages counted from 1', async (_, id) => {
    const everything = await allIds();
    const seen = [];
    // The bound stops a feed that never returns an empty page from looping for ever; it allows 19
    // pages, or 190 videos.
    for (let page = 1; page < 20; page++) {
      const { results } = (await get({ limit: 10, size: 10, page, id })).body;
      if (results.length === 0) break;
      seen.push(...ids(results));
    }
    // Sorted on both sides because the starting video may change the order of the feed, and only
    // the set of ids matters here.
    expect([...seen].sort((a, b) => a - b)).toEqual([...everything].sort((a, b) => a - b));
    // Also fails if the reference list itself held an id twice, which the comparison above would
    // let through.
    expect(new Set(seen).size).toBe(seen.length);
    // A listed id must come first; for an id that is not in the list, the feed starts as the plain
    // list does.
    expect(seen[0]).toBe(everything.includes(id) ? id : everything[0]);
  });

  it("answers one store's videos at once and nothing of other stores", async () => {
    const all = (await get({ limit: 100, size: 100 })).body.results;
    const storeId = all[0].store_id;
    const { results } = (await get({ store_id: storeId, limit: 100, size: 100 })).body;
    // filter keeps the order, so the store's list must also follow the order of the full one.
    expect(ids(results)).toEqual(ids(all.filter((v) => v.store_id === storeId)));
    expect(results.length).toBeGreaterThan(1);
    // A store without videos answers an empty list, not an error.
    expect((await get({ store_id: 1, limit: 100, size: 100 })).body.results).toEqual([]);
  });

  it.each([
    [{ size: 10 }, 'limit missing'],
    [{ limit: 10, size: 10, page: -1 }, 'negative page'],
    [{ limit: 10, size: 10, sort: 'new' }, 'unknown key'],
  ])('refuses %p (%s)', async (query) => {
    expect((await get(query)).status).toBe(400);
  });
});
