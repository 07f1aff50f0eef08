'use strict';
/**
 * Checks the store record, following and unfollowing, the sync request, and the staff changes to
 * the hot mark and the picture. Requests go through the shared call helper under different
 * accounts, and the effect of a change is mostly read back through the buyer's view of the store.
 * Each test gets a newly built server, so ids such as that of a favourite are taken from replies
 * within the same test.
 */
const { multipartForm } = require('./support/multipartForm');
const { signedInServer } = require('./support/signedInServer');
const { BARE_STORE_ID } = require('../lib/storeRecords');
const { SYNC_MESSAGE } = require('../routes/stores');
const { PNG_HEADED_PAGE, tinyJpeg, tinyPng } = require('./support/pictures');

const STORE = 501;

describe('store endpoints', () => {
  const server = signedInServer(['buyer', 'newbuyer', 'staff', 'root']);
  // Taking call out here works because it looks up the app and the tokens on the server object at
  // each request. The app itself has to be read as server.app inside a test, since it is null
  // until beforeEach has run.
  const { call } = server;
  const store = (user, id = STORE) => call(user, 'GET', `/api/v5/stores/${id}`);

  it('answers the store with its facts; location and WeChat number only to staff', async () => {
    const buyer = await store('buyer', 502);
    expect(buyer.status).toBe(200);
    expect(buyer.body).toMatchObject({
      id: 502,
      name: expect.any(String),
      image: expect.stringMatching(/^\/sample-images\//),
      banner: expect.stringMatching(/^\/sample-images\//),
      tel: expect.any(String),
      building_name: expect.any(String),
      x_floor: '1F',
      room: '102',
      hot: expect.any(Boolean),
      message: expect.any(String),
      my: { subscribed: false, subscribedId: null },
    });
    // toMatchObject ignores extra keys, so the absence of the staff fields needs its own checks.
    expect(buyer.body).not.toHaveProperty('location');
    expect(buyer.body).not.toHaveProperty('wx_no');
    for (const user of ['staff', 'root']) {
      const staff = await store(user, 502);
      expect(staff.body).toMatchObject({ location: expect.any(String), wx_no: 'qm_store502' });
    }
  });

  it('has a bare store without phone, building, floor and room; unknown stores are 404', async () => {
    const bare = await store('buyer', BARE_STORE_ID);
    // The keys must be missing altogether; a key holding null would fail here.
    for (const key of ['tel', 'building_name', 'x_floor', 'room', 'message'])
      expect(bare.body).not.toHaveProperty(key);
    expect((await store('buyer', 9999)).status).toBe(404);
    // An id that isn't a number is a malformed request (400), while a well-formed id with no store
    // is not found (404).
    expect((await store('buyer', 'abc')).status).toBe(400);
  });

  it('follows with a favourite and a watch, and unfollows by deleting the favourite', async () => {
    const fav = await call('buyer', 'POST', '/api/favorites', { type: 'store', id: STORE });
    expect(fav.status).toBe(200);
    expect(fav.body.id).toEqual(expect.any(Number));
    // subscribedId is the id of the favourite, not of the store, and it is what the DELETE below
    // takes.
    expect((await store('buyer')).body.my).toEqual({ subscribed: true, subscribedId: fav.body.id });
    expect((await store('newbuyer')).body.my.subscribed).toBe(false);
    const again = await call('buyer', 'POST', '/api/favorites', { type: 'store', id: STORE });
    // Following twice answers the existing favourite, so a repeated tap makes no second record.
    expect(again.body.id).toBe(fav.body.id);

    const watch = await call('buyer', 'POST', '/api/v5/my/watches/', { store_id: STORE });
    expect(watch.status).toBe(201);
    expect(watch.body).toMatchObject({
      id: expect.any(Number),
      store: { id: STORE, name: expect.any(String) },
      collection: null,
      remark: null,
    });
    const rewatch = await call('buyer', 'POST', '/api/v5/my/watches/', { store_id: STORE });
    // A first watch answers 201; repeating it answers 200 with the same id.
    expect([rewatch.status, rewatch.body.id]).toEqual([200, watch.body.id]);

    // Another buyer cannot delete this favourite.
    expect((await call('newbuyer', 'DELETE', `/api/v5/favorites/${fav.body.id}`)).status).toBe(404);
    // The 204 also shows that the other buyer's refused attempt left the favourite in place.
    const gone = await call('buyer', 'DELETE', `/api/v5/favorites/${fav.body.id}`);
    expect(gone.status).toBe(204);
    // The watch made above was never deleted, so the my block follows the favourite alone.
    expect((await store('buyer')).body.my).toEqual({ subscribed: false, subscribedId: null });
    expect((await call('buyer', 'DELETE', `/api/v5/favorites/${fav.body.id}`)).status).toBe(404);
  });

  // The first two rows are well formed but name a store that doesn't exist (404); the last two
  // break the shape of the body (400).
  it.each([
    ['an unknown store favourite', '/api/favorites', { type: 'store', id: 9999 }, 404],
    ['a watch of an unknown store', '/api/v5/my/watches/', { store_id: 9999 }, 404],
    ['a watch with another key', '/api/v5/my/watches/', { store_id: STORE, group: 1 }, 400],
    ['a watch without the store', '/api/v5/my/watches/', {}, 400],
  ])('refuses %s', async (_label, url, payload, status) => {
    expect((await call('buyer', 'POST', url, payload)).status).toBe(status);
  });

  it('takes a sync request without a body from any signed-in user', async () => {
    const sync = await call('newbuyer', 'POST', `/api/v5/stores/${STORE}/actions/sync`);
    expect(sync).toMatchObject({ status: 200, body: { message: SYNC_MESSAGE } });
    // A null user sends no authorization header, which gives 401 rather than 403.
    expect((await call(null, 'POST', `/api/v5/stores/${STORE}/actions/sync`)).status).toBe(401);
    expect(
      (await call('buyer', 'POST', `/api/v5/stores/${STORE}/actions/sync`, { force: true })).status,
    ).toBe(400);
    expect((await call('buyer', 'POST', '/api/v5/stores/9999/actions/sync')).status).toBe(404);
  });

  it('lets staff alone set the hot mark', async () => {
    const url = `/res/stores/${STORE}/`;
    expect((await call('buyer', 'PATCH', url, { hot: true })).status).toBe(403);
    expect((await call(null, 'PATCH', url, { hot: true })).status).toBe(401);
    // The hot mark must be a real boolean, and no other key may come with it, even from staff.
    expect((await call('staff', 'PATCH', url, { hot: 'yes' })).status).toBe(400);
    expect((await call('staff', 'PATCH', url, { hot: true, name: 'x' })).status).toBe(400);
    // Setting both values makes at least one of them a real change, whatever mark the sample store
    // starts with.
    for (const hot of [true, false]) {
      expect((await call('root', 'PATCH', url, { hot })).status).toBe(200);
      expect((await store('buyer')).body.hot).toBe(hot);
    }
  });

  it('stores an uploaded picture and serves it as the store image', async () => {
    const url = `/res/stores/${STORE}/`;
    const boundary = 'sample-boundary-1';
    // The boundary in this header must equal the one passed to multipartForm, or the server can't
    // find the parts.
    const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    const png = tinyPng();
    const body = multipartForm(boundary, [
      { name: 'image', filename: 'a.png', type: 'image/png', data: png },
    ]);
    expect((await call('buyer', 'PATCH', url, body, headers)).status).toBe(403);
    // The same bytes were just refused to the buyer, so the role alone decides between 403 and
    // 200.
    expect((await call('staff', 'PATCH', url, body, headers)).status).toBe(200);
    const image = (await store('buyer')).body.image;
    expect(image).toMatch(/^\/sample-uploads\//);
    // Fetched with inject because call would parse the reply as JSON, which fails on a picture. It
    // also sends no token, so the picture is served to signed-out clients.
    const served = await server.app.inject({ method: 'GET', url: image });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // rawPayload holds the undecoded bytes; a result of 0 means the served file equals the upload
    // byte for byte.
    expect(Buffer.compare(served.rawPayload, png)).toBe(0);

    // Without a filename the part is a plain text field, so the right name alone isn't enough. The
    // next form is the reverse: a real file under the wrong name.
    const noFile = multipartForm(boundary, [{ name: 'image', data: 'text' }]);
    expect((await call('staff', 'PATCH', url, noFile, headers)).status).toBe(400);
    const other = multipartForm(boundary, [{ name: 'photo', filename: 'a.png', data: png }]);
    expect((await call('staff', 'PATCH', url, other, headers)).status).toBe(400);
  });

  // The declared type and filename don't decide the outcome, the bytes do. The third row holds
  // only 4 of the 8 signature bytes; the last has all 8 followed by markup, so matching the
  // signature alone would let it through.
  it.each([
    ['an HTML page claimed as a picture', 'a.png', 'image/png', '<html><script>alert(1)</script>'],
    ['an HTML page as itself', 'a.html', 'text/html', '<script>alert(1)</script>'],
    ['a truncated PNG signature', 'a.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
    ['a page behind a PNG signature', 'a.png', 'image/png', PNG_HEADED_PAGE],
  ])('refuses %s and keeps the store image', async (_label, filename, type, data) => {
    const url = `/res/stores/${STORE}/`;
    const before = (await store('buyer')).body.image;
    const boundary = 'sample-boundary-2';
    const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    const body = multipartForm(boundary, [{ name: 'image', filename, type, data }]);
    expect((await call('staff', 'PATCH', url, body, headers)).status).toBe(400);
    // A refused upload must leave the earlier picture address untouched.
    expect((await store('buyer')).body.image).toBe(before);
  });

  it('serves a JPEG upload as a JPEG whatever the client claimed', async () => {
    const boundary = 'sample-boundary-3';
    const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` };
    const jpeg = tinyJpeg();
    // Both the name and the type claim HTML, so the image/jpeg answered below can only come from
    // the content.
    const body = multipartForm(boundary, [
      { name: 'image', filename: 'a.html', type: 'text/html', data: jpeg },
    ]);
    expect((await call('staff', 'PATCH', `/res/stores/${STORE}/`, body, headers)).status).toBe(200);
    const served = await server.app.inject({
      method: 'GET',
      url: (await store('buyer')).body.image,
    });
    expect(served.headers['content-type']).toBe('image/jpeg');
  });
});
