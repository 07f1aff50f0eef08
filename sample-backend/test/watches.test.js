'use strict';
/**
 * Exercises following stores and sorting the followed ones into groups, with a second buyer to
 * show that nothing crosses accounts. A follow is two records, a favourite and a watch, and the
 * tests remove one side, or the group around it, and then look at what is left. Groups are created
 * and updated under /my.api/store-collections but listed and deleted under
 * /api/v5/my/watch-groups, and both paths work on the same ids.
 */
const { signedInServer } = require('./support/signedInServer');

/**
 * Two stores are needed so that removing one watch can be shown to leave the other in place.
 */
const STORE = 503;
const OTHER_STORE = 504;

describe('watches and store collections', () => {
  const server = signedInServer(['buyer', 'newbuyer']);
  const { call } = server;
  // Makes both records of a follow, the favourite first, and returns both ids because each can be
  // used to unfollow. The statuses are not checked, so a failed request shows up later as a
  // missing id.
  const follow = async (user, storeId) => {
    const fav = await call(user, 'POST', '/api/favorites', { type: 'store', id: storeId });
    const watch = await call(user, 'POST', '/api/v5/my/watches/', { store_id: storeId });
    return { favoriteId: fav.body.id, watch: watch.body };
  };
  const newGroup = async (user, body) =>
    (await call(user, 'POST', '/my.api/store-collections', body)).body;
  // `query` carries its own question mark, as in "?collection=5".
  const watches = async (user, query = '') =>
    (await call(user, 'GET', `/api/v5/my/watches${query}`)).body;

  it('lists a follow as a watch with its store, no group and no remark', async () => {
    const { watch } = await follow('buyer', STORE);
    const list = await watches('buyer');
    // Apart from the matched values the keys are exact. arrayContaining asks for at least one
    // product with just an id and a thumb, so an empty product list fails.
    expect(list).toEqual([
      {
        id: watch.id,
        store: {
          id: STORE,
          name: expect.any(String),
          location: expect.any(String),
          building_name: expect.any(String),
          floor_name: expect.any(String),
          room: expect.any(String),
        },
        collection: null,
        remark: null,
        products: expect.arrayContaining([{ id: expect.any(Number), thumb: expect.any(String) }]),
        created_at: expect.any(Number),
      },
    ]);
    // created_at is in seconds and Date.now() in milliseconds, hence the division; a value in
    // milliseconds would miss the 60 second margin by far.
    expect(Math.abs(list[0].created_at - Date.now() / 1000)).toBeLessThan(60);
    // Watches are kept per buyer.
    expect(await watches('newbuyer')).toEqual([]);
  });

  it('creates, lists, edits and deletes groups; deleting one drops its watches', async () => {
    const created = await newGroup('buyer', { title: '韩版女装' });
    // A description left out on creation is stored as an empty string, not as null.
    expect(created).toEqual({ id: expect.any(Number), title: '韩版女装', description: '' });
    expect((await call('buyer', 'GET', '/api/v5/my/watch-groups')).body).toEqual([created]);
    expect((await call('newbuyer', 'GET', '/api/v5/my/watch-groups')).body).toEqual([]);

    // PUT replaces the whole group, so the body repeats the id and title; the table below shows
    // that a missing key or another id gets 400.
    const put = await call('buyer', 'PUT', `/my.api/store-collections/${created.id}`, {
      ...created,
      description: '东大门',
    });
    expect(put).toEqual({ status: 200, body: { ...created, description: '东大门' } });

    const { watch } = await follow('buyer', STORE);
    // This watch stays outside the group, so the delete below can show that only grouped watches
    // go.
    const kept = await follow('buyer', OTHER_STORE);
    const moved = await call('buyer', 'PATCH', `/api/v5/my/watches/${watch.id}/`, {
      collection: created.id,
    });
    expect(moved.status).toBe(200);
    // The change sends just the group's id, but the reply holds the whole group, with the
    // description set by the PUT above.
    expect(moved.body.collection).toEqual({ ...created, description: '东大门' });
    expect((await watches('buyer', `?collection=${created.id}`)).map((w) => w.id)).toEqual([
      watch.id,
    ]);

    // Another buyer cannot delete it; the owner gets 204 and the group's watch goes with it.
    expect(
      (await call('newbuyer', 'DELETE', `/api/v5/my/watch-groups/${created.id}/`)).status,
    ).toBe(404);
    const gone = await call('buyer', 'DELETE', `/api/v5/my/watch-groups/${created.id}/`);
    expect([gone.status, gone.body]).toEqual([204, null]);
    expect((await watches('buyer')).map((w) => w.id)).toEqual([kept.watch.id]);
    // The store page must agree: losing the watch through its group also ends the subscription
    // shown there.
    expect((await call('buyer', 'GET', `/api/v5/stores/${STORE}`)).body.my.subscribed).toBe(false);
    // A well-formed id of a group that is gone gets 404; a value that is no id at all gets 400 in
    // the table below.
    expect((await call('buyer', 'GET', `/api/v5/my/watches?collection=${created.id}`)).status).toBe(
      404,
    );
  });

  it('saves a remark with 200, takes an empty change, and unfollows with the favourite', async () => {
    const { watch } = await follow('buyer', STORE);
    const saved = await call('buyer', 'PATCH', `/api/v5/my/watches/${watch.id}/`, {
      remark: '周二上新',
    });
    expect([saved.status, saved.body.remark]).toEqual([200, '周二上新']);
    // A key left out keeps its value, so an empty change is valid and the remark survives it.
    const unchanged = await call('buyer', 'PATCH', `/api/v5/my/watches/${watch.id}/`, {});
    expect([unchanged.status, unchanged.body.remark]).toEqual([200, '周二上新']);
    // Null, unlike a missing key, clears the group, and it is accepted even though this watch
    // never had one.
    const ungrouped = await call('buyer', 'PATCH', `/api/v5/my/watches/${watch.id}/`, {
      collection: null,
    });
    expect(ungrouped.body.collection).toBeNull();

    // The other buyer has to try first, while the watch still exists; after the owner's delete, a
    // 404 would say nothing about ownership.
    expect((await call('newbuyer', 'DELETE', `/api/v5/my/watches/${watch.id}/`)).status).toBe(404);
    expect((await call('buyer', 'DELETE', `/api/v5/my/watches/${watch.id}/`)).status).toBe(204);
    expect(await watches('buyer')).toEqual([]);
    expect((await call('buyer', 'GET', `/api/v5/stores/${STORE}`)).body.my.subscribed).toBe(false);
  });

  it('drops the watch when the store page unfollows', async () => {
    const { favoriteId } = await follow('buyer', STORE);
    // Uses the favourite's id, not the watch's, and sends no request for the watch, which has to
    // disappear along with it.
    expect((await call('buyer', 'DELETE', `/api/v5/favorites/${favoriteId}`)).status).toBe(204);
    expect(await watches('buyer')).toEqual([]);
  });

  it.each([
    ['a new group without a title', 'POST', '/my.api/store-collections', { description: 'x' }, 400],
    ['a new group with an empty title', 'POST', '/my.api/store-collections', { title: '' }, 400],
    [
      'a new group with another key',
      'POST',
      '/my.api/store-collections',
      { title: 'a', x: 1 },
      400,
    ],
    [
      'a group update without every key',
      'PUT',
      '/my.api/store-collections/{group}',
      { title: 'a' },
      400,
    ],
    [
      'a group update of another id',
      'PUT',
      '/my.api/store-collections/{group}',
      { id: 1, title: 'a', description: '' },
      400,
    ],
    ['a group path without its slash', 'DELETE', '/api/v5/my/watch-groups/{group}', undefined, 404],
    ['a watch change with another key', 'PATCH', '/api/v5/my/watches/{watch}/', { note: 'x' }, 400],
    [
      "a move into a group not the buyer's",
      'PATCH',
      '/api/v5/my/watches/{watch}/',
      { collection: 1 },
      400,
    ],
    ['a watch path without its slash', 'PATCH', '/api/v5/my/watches/{watch}', {}, 404],
    [
      'a list query that is not a group id',
      'GET',
      '/api/v5/my/watches?collection=',
      undefined,
      400,
    ],
    ['a list query with another key', 'GET', '/api/v5/my/watches?group=1', undefined, 400],
  ])('refuses %s', async (_label, method, path, payload, status) => {
    // Each row gets a real group and watch of the buyer's own, so the refusal comes from the row's
    // one mistake and not from a missing record.
    const group = await newGroup('buyer', { title: '组' });
    const { watch } = await follow('buyer', STORE);
    // Paths without a placeholder pass through unchanged. Each placeholder may appear once in a
    // path, as replace with a string changes only the first match.
    const url = path.replace('{group}', group.id).replace('{watch}', watch.id);
    expect((await call('buyer', method, url, payload)).status).toBe(status);
  });

  it('answers 401 without a session', async () => {
    // A null user stands for a caller without a session.
    expect((await call(null, 'GET', '/api/v5/my/watches')).status).toBe(401);
    expect((await call(null, 'GET', '/api/v5/my/watch-groups')).status).toBe(401);
  });
});
