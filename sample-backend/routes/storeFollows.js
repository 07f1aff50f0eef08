'use strict';
const { requireUser } = require('../lib/auth');
const { storeById, storeOfFavorite, unfollowStore } = require('../lib/storeRecords');
const { dropWatchOfStore, watchStore } = require('../lib/watches');

// Following a store (from its page or the hot-stores tab): the watch that goes with the store
// favourite, and the deletion of that favourite (and its watch) when the buyer unfollows.
function register(app, { state }) {
  const signedIn = requireUser(state);

  app.post(
    '/api/v5/my/watches/',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['store_id'],
          properties: { store_id: { type: 'integer' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const store = storeById(state, request.body.store_id);
      if (!store) return reply.code(404).send({ detail: 'Not found.' });
      const { watch, created } = watchStore(state, request.user, store);
      return reply.code(created ? 201 : 200).send(watch);
    },
  );

  app.delete(
    '/api/v5/favorites/:id',
    {
      preHandler: signedIn,
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
      },
    },
    async (request, reply) => {
      const storeId = storeOfFavorite(state, request.user, request.params.id);
      if (!unfollowStore(state, request.user, request.params.id))
        return reply.code(404).send({ detail: 'Not found.' });
      if (storeId != null) dropWatchOfStore(state, request.user, storeId);
      return reply.code(204).send();
    },
  );
}

module.exports = { register };
