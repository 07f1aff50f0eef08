'use strict';
/**
 * Drives the picture search endpoints through app.inject with multipart bodies built field by
 * field. fields() gives the entries of a valid search in the order the server demands, a refusal
 * case alters them, and multipart() encodes the result for post(). Tokens and history ids from one
 * reply feed the next request, so the searches within a test must run one after another on the
 * same server. Each test starts with a new server and a buyer's session, which post() and
 * histories() use unless other headers are passed.
 */
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');
const { tinyJpeg } = require('./support/pictures');

const JPEG = tinyJpeg(70);
const OTHER_JPEG = tinyJpeg(200);

/** Serialises fields (and files) in the given order, as the browser's FormData would. */
async function multipart(entries) {
  // Entries are [name, value, options] arrays rather than an object because the same name can
  // occur twice and the order matters. A Buffer becomes a file part, and anything else a text
  // field. A file without a type of its own is encoded as application/octet-stream.
  const form = new FormData();
  for (const [name, value, options = {}] of entries) {
    if (Buffer.isBuffer(value)) {
      form.append(
        name,
        new Blob([value], { type: options.type ?? '' }),
        options.filename ?? 'image.jpeg',
      );
    } else form.append(name, value);
  }
  // Response picks the multipart boundary, so body and content-type must come from the same
  // instance; otherwise the header would name a boundary the body doesn't use.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') },
  };
}

/**
 * Builds the entries of a valid search. reuse_image appears twice with one value, and the picture
 * is added only when there is no reuse token. The region goes in third place when given, which
 * moves the second reuse_image from index 4 to index 5. Passing image: null gives a search with
 * neither picture nor token.
 */
function fields({ reuse = '', region, history = '', continuous = '', image = JPEG } = {}) {
  return [
    ['reuse_image', reuse],
    ['image_url', ''],
    ...(region ? [['region_rect_normalized', region]] : []),
    ['history_id', history],
    ['continuous_token', continuous],
    ['reuse_image', reuse],
    ...(reuse === '' && image ? [['image', image]] : []),
  ];
}

describe('picture search', () => {
  let app;
  let auth;
  // The default for headers is read at each call, so it picks up the session beforeEach has just
  // made. Passing {} replaces it and sends the request without authorization.
  const post = async (entries, { path = '/api/imagesearch.v3/search', headers = auth } = {}) => {
    const body = await multipart(entries);
    const reply = await app.inject({
      method: 'POST',
      url: path,
      payload: body.payload,
      headers: { ...body.headers, ...headers },
    });
    return { status: reply.statusCode, body: reply.json() };
  };
  const histories = async (page, headers = auth) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v5/imagesearch/histories?page=${page}`,
      headers,
    });
    return { status: reply.statusCode, body: reply.json() };
  };

  beforeEach(async () => {
    app = buildServer({ testControl: true });
    auth = { authorization: `Bearer ${await sessionToken(app, 'buyer')}` };
  });
  afterEach(() => app.close());

  it('answers products, regions and tokens, and keeps one history entry per page', async () => {
    const first = await post(fields());
    expect(first.status).toBe(200);
    expect(first.body.products).toHaveLength(18);
    expect(first.body.products[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        price: expect.any(Number),
      }),
    );
    expect(first.body.normalized_regions).toHaveLength(3);
    // With no region in the request, the first region found is the one searched.
    expect(first.body.region).toEqual(first.body.normalized_regions[0]);
    const { reuse_image: reuse, continuous_token: continuous, history_id: history } = first.body;
    expect(typeof reuse).toBe('string');
    expect(typeof continuous).toBe('string');
    expect(Number.isInteger(history)).toBe(true);

    // The second search sends the token instead of the picture and narrows the box to the top
    // right quarter. It must stay in the same history entry yet find other products.
    const again = await post(
      fields({
        reuse,
        continuous,
        history: String(history),
        region: '{"left":0.5,"right":1.0,"top":0.0,"bottom":0.5}',
      }),
    );
    expect(again.status).toBe(200);
    expect(again.body.history_id).toBe(history);
    expect(again.body.products.map((p) => p.id)).not.toEqual(first.body.products.map((p) => p.id));

    const v4 = await post(fields({ reuse: again.body.reuse_image }), {
      path: '/api/imagesearch.v4/search',
    });
    expect(v4.status).toBe(200);
    expect(v4.body.products.map((p) => p.id)).not.toEqual(first.body.products.map((p) => p.id));

    const list = await histories(1);
    expect(list.status).toBe(200);
    expect(list.body.results.map((h) => h.id)).toContain(history);
    const entry = list.body.results.find((h) => h.id === history);
    expect(entry.search_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // raw_image has to be an absolute URL, as new URL() throws on a bare path. Only its path goes
    // to inject, and the bytes served must equal the upload exactly.
    const picture = await app.inject({ method: 'GET', url: new URL(entry.raw_image).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.equals(JPEG)).toBe(true);
    expect((await histories(2)).body.results).toEqual([]);
  });

  it('lists histories newest first, 24 a page', async () => {
    // 26 searches without a history id make 26 entries, which fill one page of 24 and leave 2 for
    // the next.
    for (let i = 0; i < 26; i++) await post(fields({ image: i % 2 ? JPEG : OTHER_JPEG }));
    const one = await histories(1);
    const two = await histories(2);
    expect(one.body.results).toHaveLength(24);
    expect(two.body.results).toHaveLength(2);
    const ids = [...one.body.results, ...two.body.results].map((h) => h.id);
    // Both pages are joined first, so the order is also checked across the page break. The copy
    // matters: sort() works in place and would otherwise reorder ids itself, making the comparison
    // pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect((await histories(0)).status).toBe(400);
    expect(
      (
        await app.inject({
          method: 'GET',
          url: '/api/v5/imagesearch/histories?page=1&x=1',
          headers: auth,
        })
      ).statusCode,
    ).toBe(400);
  });

  // Each row holds a label, a function that builds the entries and the reason expected. The rows
  // start from fields() without a region where they can, so index 4 is the second reuse_image,
  // which the server's message counts from one as field 5.
  it.each([
    [
      'the fields out of order',
      () => [
        ['image_url', ''],
        ['reuse_image', ''],
        ['history_id', ''],
        ['continuous_token', ''],
        ['reuse_image', ''],
        ['image', JPEG],
      ],
      /field 1 must be "reuse_image"/,
    ],
    [
      'the second reuse_image missing',
      () => fields().filter((_, i) => i !== 4),
      /field 5 must be "reuse_image"/,
    ],
    [
      'reuse_image fields that differ',
      () => fields().map((f, i) => (i === 4 ? ['reuse_image', 'x'] : f)),
      /differ/,
    ],
    [
      'a non-empty image_url',
      () => fields().map((f) => (f[0] === 'image_url' ? ['image_url', 'http://x'] : f)),
      /image_url/,
    ],
    ['no picture and no reuse token', () => fields({ image: null }), /image" file is required/],
    [
      'a picture beside a reuse token',
      () => [...fields({ reuse: 'ri_1' }), ['image', JPEG]],
      /no "image" file/,
    ],
    [
      'a picture with a type of its own',
      () => fields().map((f) => (f[0] === 'image' ? ['image', JPEG, { type: 'image/jpeg' }] : f)),
      /its own type/,
    ],
    [
      'a picture under another name',
      () => fields().map((f) => (f[0] === 'image' ? ['image', JPEG, { filename: 'a.png' }] : f)),
      /image.jpeg/,
    ],
    [
      'bytes that are no picture',
      () => fields({ image: Buffer.from('hello') }),
      /not a JPEG or PNG/,
    ],
    [
      'region keys in another order',
      () => fields({ region: '{"left":0.0,"top":0.0,"right":1.0,"bottom":1.0}' }),
      /in this order/,
    ],
    [
      'region values written as integers',
      () => fields({ region: '{"left":0,"right":1,"top":0,"bottom":1}' }),
      /real numbers/,
    ],
    [
      'an empty region',
      () => fields({ region: '{"left":0.5,"right":0.5,"top":0.0,"bottom":1.0}' }),
      /empty box/,
    ],
    ['a history id that is not a number', () => fields({ history: 'abc' }), /history_id/],
    ['an unknown continuous token', () => fields({ continuous: 'ct_nope' }), /continuous_token/],
    ['a part after the picture', () => [...fields(), ['extra', '1']], /unexpected part "extra"/],
  ])('refuses %s with 400 and the reason', async (_label, entries, reason) => {
    const reply = await post(entries());
    expect(reply.status).toBe(400);
    // The reason is matched as well as the status, so a row can't pass by being refused for some
    // other mistake in its entries.
    expect(reply.body.reason).toMatch(reason);
  });

  it('answers "ImageExpired" for a token it no longer holds, and takes the picture again', async () => {
    const first = await post(fields());
    await app.inject({ method: 'POST', url: '/__test/imagesearch/expire' });
    // An expired token is answered with status 200 and an errcode in the body, so a caller can't
    // tell it from a result by the status alone.
    const expired = await post(
      fields({ reuse: first.body.reuse_image, history: String(first.body.history_id) }),
    );
    expect(expired).toEqual({
      status: 200,
      body: expect.objectContaining({ errcode: 'ImageExpired' }),
    });
    // Sending the picture again with the old history id continues that entry, so the list still
    // holds one entry after three searches.
    const resent = await post(fields({ history: String(first.body.history_id) }));
    expect(resent.status).toBe(200);
    expect(resent.body.history_id).toBe(first.body.history_id);
    expect((await histories(1)).body.results).toHaveLength(1);
  });

  it('refuses other users, withholds prices from unverified buyers and the unknown history', async () => {
    expect((await post(fields(), { headers: {} })).status).toBe(401);
    expect((await histories(1, {})).status).toBe(401);
    // The second session comes from the same app, so both users share one server and its data.
    const other = { authorization: `Bearer ${await sessionToken(app, 'newbuyer')}` };
    const mine = await post(fields());
    const theirs = await post(fields(), { headers: other });
    expect(theirs.body.products.every((p) => p.price === null)).toBe(true);
    // A history id that belongs to another user is answered with 404, like one that doesn't exist.
    // The refused search must leave no entry behind: the count below stays at the one from the
    // search before it.
    const foreign = await post(fields({ history: String(mine.body.history_id) }), {
      headers: other,
    });
    expect(foreign.status).toBe(404);
    expect((await histories(1, other)).body.results).toHaveLength(1);
  });
});
