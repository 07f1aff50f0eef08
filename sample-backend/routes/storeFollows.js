'use strict';
const { requireUser } = require('../lib/auth');
const { storeById, unfollowStore, watchOf } = require('../lib/storeRecords');

// Following a store from its page: the watch that goes with the store favourite, and the
// deletion of that favourite when the buyer unfollows.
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
      const { watch, created } = watchOf(state, request.user, store);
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
      if (!unfollowStore(state, request.user, request.params.id))
        return reply.code(404).send({ detail: 'Not found.' });
      return reply.code(204).send();
    },
  );
}

module.exports = { register };
