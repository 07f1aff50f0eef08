'use strict';
/**
 * Lets a signed-in buyer list, edit and drop watches, and keep the groups they are sorted into.
 * Each handler looks its watch or group up for request.user before it touches it, and a miss in
 * the path or the query answers 404. The stored objects live in the shared state and are reached
 * through lib/watches; the views made there are what goes out in replies.
 */
const { requireUser } = require('../lib/auth');
const {
  addCollection,
  collectionById,
  collectionView,
  collectionsOf,
  deleteCollection,
  dropWatch,
  watchById,
  watchList,
  watchView,
} = require('../lib/watches');

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};
// A group title holds more than blanks.
const title = { type: 'string', minLength: 1, maxLength: 50, pattern: '\\S' };
const GROUPS_PER_BUYER = 100;
/**
 * Without a minLength an empty description passes. A new group may leave the key out, while an
 * edit has to send it.
 */
const description = { type: 'string', maxLength: 200 };

// The watched-stores pages: the watches (by group), their remark and group, unfollowing, and
// the store collections (watch groups). The follow itself is in storeFollows.js.
function register(app, { state }) {
  // Used as a preHandler, which Fastify runs after schema validation. A malformed request
  // therefore answers 400 even without a session, and the handlers can rely on request.user.
  const signedIn = requireUser(state);

  app.get(
    '/api/v5/my/watch-groups',
    {
      preHandler: signedIn,
      schema: { querystring: { type: 'object', additionalProperties: false } },
    },
    async (request) => collectionsOf(state, request.user).map(collectionView),
  );

  app.get(
    '/api/v5/my/watches',
    {
      preHandler: signedIn,
      schema: {
        querystring: {
          type: 'object',
          properties: { collection: { type: 'integer' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { collection } = request.query;
      // An unknown group answers 404 instead of an empty list. Without the parameter the check is
      // skipped and watchList receives undefined.
      if (collection != null && !collectionById(state, request.user, collection))
        return reply.code(404).send({ detail: 'Not found.' });
      return watchList(state, request.user, collection);
    },
  );

  // Wraps a handler so that it runs only with a watch found for this user, passed as third
  // argument. It needs signedIn to have run first, since the lookup reads request.user.
  const withWatch = (handler) => async (request, reply) => {
    const watch = watchById(state, request.user, request.params.id);
    if (!watch) return reply.code(404).send({ detail: 'Not found.' });
    return handler(request, reply, watch);
  };

  // Moving (a group id) and the watch editor (a remark, a group, or nothing changed).
  app.patch(
    '/api/v5/my/watches/:id/',
    {
      preHandler: signedIn,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          properties: {
            collection: { type: ['integer', 'null'] },
            remark: { type: ['string', 'null'], maxLength: 200 },
          },
          additionalProperties: false,
        },
      },
    },
    withWatch(async (request, reply, watch) => {
      const { collection, remark } = request.body;
      // Checked before either assignment, so a refused group leaves the remark unchanged too. Null
      // passes, because it names no group to look up.
      if (collection != null && !collectionById(state, request.user, collection))
        return reply
          .code(400)
          .send({ ok: false, reason: 'body/collection is not a group of yours' });
      // Undefined means the key was not sent, while null is a value to store: { collection: null }
      // sets the group to null and keeps the remark, and {} changes nothing but still answers with
      // the watch.
      if (collection !== undefined) watch.collection_id = collection;
      if (remark !== undefined) watch.remark = remark;
      return reply.code(200).send(watchView(state, request.user, watch));
    }),
  );

  app.delete(
    '/api/v5/my/watches/:id/',
    { preHandler: signedIn, schema: { params: idParams } },
    withWatch(async (request, reply, watch) => {
      dropWatch(state, request.user, watch);
      return reply.code(204).send();
    }),
  );

  // A new group carries only what the buyer typed; a title is needed.
  app.post(
    '/my.api/store-collections',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['title'],
          properties: { title, description },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      // Counted before adding: with 99 groups the next one is created, with 100 it is refused.
      if (collectionsOf(state, request.user).length >= GROUPS_PER_BUYER)
        return reply
          .code(400)
          .send({ ok: false, reason: `a buyer keeps at most ${GROUPS_PER_BUYER} groups` });
      return reply.code(201).send(addCollection(state, request.user, request.body));
    },
  );

  // An edited group comes back with every key of its map.
  app.put(
    '/my.api/store-collections/:id',
    {
      preHandler: signedIn,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['id', 'title', 'description'],
          properties: { id: { type: 'integer' }, title, description },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const collection = collectionById(state, request.user, request.params.id);
      if (!collection) return reply.code(404).send({ detail: 'Not found.' });
      // The id comes twice and has to agree: a PUT to group 3 with id 4 in the body answers 400
      // before anything is written.
      if (request.body.id !== collection.id)
        return reply.code(400).send({ ok: false, reason: 'body/id is not the group of the path' });
      // The schema requires both keys, so neither assignment can store undefined.
      collection.title = request.body.title;
      collection.description = request.body.description;
      return collectionView(collection);
    },
  );

  app.delete(
    '/api/v5/my/watch-groups/:id/',
    { preHandler: signedIn, schema: { params: idParams } },
    async (request, reply) => {
      const collection = collectionById(state, request.user, request.params.id);
      // Stops here on a miss, so deleteCollection is only called with a group that was found.
      if (!collection) return reply.code(404).send({ detail: 'Not found.' });
      deleteCollection(state, request.user, collection);
      return reply.code(204).send();
    },
  );
}

module.exports = { register };
