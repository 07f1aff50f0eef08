'use strict';
const { multipartForm } = require('./support/multipartForm');
const { signedInServer } = require('./support/signedInServer');
const { hotStoresInOrder } = require('../lib/hotStores');
const { PNG_HEADED_PAGE, tinyPng } = require('./support/pictures');

// The staff console's resources: banners, the hot-store order and inquiry replies.

const PNG = tinyPng();
const BOUNDARY = 'console-boundary';
const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

const form = (parts) => multipartForm(BOUNDARY, parts);

/**
 * An override replaces a whole part, it is not merged into it, and `extra` parts go after `name`.
 * The order image, location, url, name matters: a row below sends the same kind of parts in
 * another order and expects 400. The default image claims to be a JPEG while its bytes are a PNG,
 * which the serving test relies on.
 */
const bannerForm = (overrides = {}, extra = []) => {
  const fields = {
    image: { name: 'image', filename: 'a.jpg', type: 'image/jpeg', data: PNG },
    location: { name: 'location', data: 'home' },
    url: { name: 'url', data: '/store?id=12' },
    ...overrides,
  };
  return form([
    fields.image,
    fields.location,
    fields.url,
    { name: 'name', data: '春季上新' },
    ...extra,
  ]);
};

describe('staff console resources', () => {
  const server = signedInServer(['buyer', 'staff']);
  const { call } = server;

  // The bodies are ones the role check must refuse before anything is done with them. A missing
  // token gives 401 and a known user of the wrong role 403, so the two cases stay apart.
  it.each([
    ['GET', '/res/stores/?hot=true&ordering=sort_weight&size=100', undefined, {}],
    ['PATCH', '/res/stores/501/', { sort_weight: 1 }, {}],
    ['POST', '/res/activities/', bannerForm(), MULTIPART],
    ['DELETE', '/res/activities/1/', undefined, {}],
    ['GET', '/res/inquiries?status=pending', undefined, {}],
    ['GET', '/res/inquiries/1/', undefined, {}],
    ['PUT', '/res/inquiries/1/', {}, {}],
  ])('%s %s answers 401 without a token and 403 to a buyer', async (method, url, body, headers) => {
    expect((await call(null, method, url, body, headers)).status).toBe(401);
    expect((await call('buyer', method, url, body, headers)).status).toBe(403);
  });

  describe('banners', () => {
    const post = (body) => call('staff', 'POST', '/res/activities/', body, MULTIPART);

    it('adds a banner that the location list shows, with its picture served safely', async () => {
      const created = await post(bannerForm({}, [{ name: 'storeId', data: '12' }]));
      expect(created.status).toBe(201);
      expect(created.body).toMatchObject({
        location: 'home',
        url: '/store?id=12',
        name: '春季上新',
        storeId: '12',
      });
      const list = (await call('buyer', 'GET', '/res/activities?location=home')).body;
      // A new banner goes to the end of its location's list, and the list shows it exactly as the
      // creating request answered it, id and picture address included.
      expect(list.at(-1)).toEqual(created.body);
      // Served by what the bytes are, not by the type the form claimed.
      const picture = await server.app.inject({ method: 'GET', url: created.body.image });
      // The form said image/jpeg, so this type can only come from the stored bytes. The picture is
      // fetched without a token.
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
      // The raw payload is compared as bytes, since decoding it as text would damage binary data;
      // 0 means equal.
      expect(Buffer.compare(picture.rawPayload, PNG)).toBe(0);
    });

    it.each([
      ['a picture that is not one', bannerForm({ image: { ...imagePart(), data: '<svg/>' } })],
      [
        'a cut-off PNG signature',
        bannerForm({ image: { ...imagePart(), data: PNG.subarray(0, 4) } }),
      ],
      [
        'a page behind a PNG signature',
        bannerForm({ image: { ...imagePart(), data: PNG_HEADED_PAGE } }),
      ],
      ['a cut-off PNG', bannerForm({ image: { ...imagePart(), data: PNG.subarray(0, 40) } })],
      ['a text field in place of the picture', bannerForm({ image: { name: 'image', data: 'x' } })],
      ['an unknown location', bannerForm({ location: { name: 'location', data: 'my_page' } })],
      ['an empty link', bannerForm({ url: { name: 'url', data: '' } })],
      ['an unknown field', bannerForm({}, [{ name: 'target', data: '1' }])],
      [
        'the fields out of order',
        form([
          { name: 'location', data: 'home' },
          imagePart(),
          { name: 'url', data: '/product/1' },
          { name: 'name', data: '' },
        ]),
      ],
    ])('refuses %s with 400', async (_what, body) => {
      // A PNG signature has 8 bytes, so the 4-byte cut fails within it. The 40-byte cut holds the
      // signature and the 25-byte header chunk, 33 bytes, and then breaks off in the next chunk,
      // so checking the start alone would let it pass.
      expect((await post(body)).status).toBe(400);
      // The state starts with 8 banners, and a refused form must not leave one behind.
      expect(server.app.sample.state.data.activities).toHaveLength(8);
    });

    it('refuses a banner sent as JSON', async () => {
      const reply = await call('staff', 'POST', '/res/activities/', { location: 'home' });
      // A JSON body gets the same 400 as a malformed form here, not a 415.
      expect(reply.status).toBe(400);
    });

    it('deletes a banner, and 404 for one that is gone', async () => {
      expect((await call('staff', 'DELETE', '/res/activities/2/')).status).toBe(204);
      const ids = (await call('buyer', 'GET', '/res/activities?location=home')).body.map(
        (a) => a.id,
      );
      expect(ids).not.toContain(2);
      expect((await call('staff', 'DELETE', '/res/activities/2/')).status).toBe(404);
    });
  });

  describe('hot-store order', () => {
    const list = async (query = 'hot=true&ordering=sort_weight&size=100') =>
      (await call('staff', 'GET', `/res/stores/?${query}`)).body;

    it('lists the hot stores by weight, and a new weight changes the buyers’ order', async () => {
      const { results, count } = await list();
      expect(count).toBe(results.length);
      // Weights run 1, 2, 3 and so on without gaps, so the store at index 0 must have weight 1 and
      // the one at index 4 weight 5.
      expect(results.map((s) => s.sort_weight)).toEqual(results.map((_, i) => i + 1));
      expect(results.every((s) => s.hot)).toBe(true);
      const last = results.at(-1);
      // Giving the last store weight 1 ties it with the first, which already has that weight, so
      // the tie rule decides between them.
      const patched = await call('staff', 'PATCH', `/res/stores/${last.id}/`, { sort_weight: 1 });
      expect(patched).toMatchObject({ status: 200, body: { id: last.id, sort_weight: 1 } });
      // Equal weights keep the lower id first.
      const ids = (await list()).results.map((s) => s.id);
      // The comparator makes the sort numeric; by default ids are compared as text, which would
      // put 1000 before 501.
      expect(ids.slice(0, 2)).toEqual([results[0].id, last.id].sort((a, b) => a - b));
      // The order behind the buyers' view must follow the same weights and the same tie rule as
      // the console's list.
      expect(hotStoresInOrder(server.app.sample.state).map((s) => s.id)).toEqual(ids);
    });

    it('pages by size and keeps the stores beyond it out', async () => {
      const first = await list('ordering=sort_weight&size=3');
      expect(first.results).toHaveLength(3);
      // `count` is the number of matching stores, not the length of the page: 48 here against 3
      // results.
      expect(first.count).toBe(48);
      expect((await list('hot=false&size=100')).results.every((s) => !s.hot)).toBe(true);
    });

    it.each([
      ['size', 'size=101'],
      ['ordering', 'ordering=name'],
      ['an unknown key', 'hot=true&search=x'],
    ])('refuses a bad %s with 400', async (_what, query) => {
      // A size of 100 is accepted above, so 101 is the first value past the limit.
      expect((await call('staff', 'GET', `/res/stores/?${query}`)).status).toBe(400);
    });

    it.each([
      ['a weight of 0', { sort_weight: 0 }],
      ['a text weight', { sort_weight: 'first' }],
      ['an empty body', {}],
    ])('refuses %s with 400', async (_what, body) => {
      // Weights start at 1, and a patch has to name something to change.
      expect((await call('staff', 'PATCH', '/res/stores/501/', body)).status).toBe(400);
    });
  });

  describe('inquiry replies', () => {
    async function ask(productId) {
      const reply = await call('buyer', 'POST', '/res/my/inquiries/', {
        product_id: productId,
        num: 1,
      });
      return reply.body.id;
    }

    it('lists pending inquiries in seconds with who asked and the store', async () => {
      // Taken before the inquiry is made, so it is a lower bound for its time.
      const before = Date.now();
      const id = await ask(17);
      const [inquiry] = (await call('staff', 'GET', '/res/inquiries?status=pending')).body;
      expect(inquiry).toMatchObject({
        id,
        product_id: 17,
        user: { id: 1001, name: '明洞小铺' },
        product: { id: 17, title: expect.any(String), store: { id: expect.any(Number) } },
        reply_price: null,
        reply: null,
      });
      // The start is rounded down because a time in whole seconds may lie up to a second before
      // `before`.
      expect(inquiry.created_at).toBeGreaterThanOrEqual(Math.floor(before / 1000));
      // Tells seconds from milliseconds. With `before` at 1,700,000,000,000 the limit is
      // 17,000,000,000: a time in seconds, 1,700,000,000, lies under it, while one in milliseconds
      // lies far above.
      expect(inquiry.created_at).toBeLessThan(before / 100);
      expect((await call('staff', 'GET', `/res/inquiries/${id}/`)).body).toEqual(inquiry);
    });

    it('a reply moves the inquiry to the buyer’s done list, with only the keys sent', async () => {
      // Two inquiries are open, so the test can see that a reply moves just the one it names.
      const id = await ask(17);
      const other = await ask(18);
      // The request says `price` and `message`, while the stored inquiry shows them as
      // `reply_price` and `reply`.
      const put = await call('staff', 'PUT', `/res/inquiries/${id}/`, {
        price: 12.5,
        message: '现货',
      });
      expect(put.body).toMatchObject({ reply_price: 12.5, reply: '现货' });
      const pending = (await call('staff', 'GET', '/res/inquiries?status=pending')).body;
      expect(pending.map((q) => q.id)).toEqual([other]);
      const done = (await call('buyer', 'GET', '/res/my/inquiries?status=done')).body;
      expect(done.map((q) => [q.id, q.reply_price, q.reply])).toEqual([[id, 12.5, '现货']]);
      // Even an empty reply answers it.
      await call('staff', 'PUT', `/res/inquiries/${other}/`, {});
      expect((await call('staff', 'GET', '/res/inquiries?status=pending')).body).toEqual([]);
    });

    it.each([
      ['a text price', { price: 'cheap' }],
      ['a negative price', { price: -1 }],
      ['an unknown key', { reply: 'x' }],
    ])('refuses %s with 400', async (_what, body) => {
      // The inquiry is made first so that it exists, and the 400 comes from the body and not from
      // a missing id. `reply` is refused because a request calls that text `message`.
      const id = await ask(17);
      expect((await call('staff', 'PUT', `/res/inquiries/${id}/`, body)).status).toBe(400);
    });

    it('answers 404 for an unknown inquiry and 400 for an unknown status', async () => {
      expect((await call('staff', 'GET', '/res/inquiries/5/')).status).toBe(404);
      expect((await call('staff', 'PUT', '/res/inquiries/5/', {})).status).toBe(404);
      expect((await call('staff', 'GET', '/res/inquiries?status=all')).status).toBe(400);
    });
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while the tests are still
 * being collected.
 */
function imagePart() {
  return { name: 'image', filename: 'a.png', data: PNG };
}
