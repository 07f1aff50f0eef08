'use strict';
const { requireUser } = require('../lib/auth');
const { followStore, storeById } = require('../lib/storeRecords');

function favoritesOf(state, user) {
  const bag = state.bag(user);
  if (!bag.favorites) bag.favorites = new Set();
  return bag.favorites;
}

// The two favourite requests a product card sends, one after the other.
function register(app, { state }) {
  const signedIn = requireUser(state);
  const productExists = (id) => state.data.products.some((p) => p.id === id);
  // A store favourite answers its record, whose "id" the store page deletes to unfollow.
  const storeFavorite = (request, reply) =>
    storeById(state, request.body.id)
      ? followStore(state, request.user, request.body.id)
      : reply.code(404).send({ detail: 'Not found.' });
  app.post(
    '/api/favorites',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['type', 'id'],
          properties: { type: { enum: ['product', 'store'] }, id: { type: ['integer', 'null'] } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      if (request.body.type === 'store') return storeFavorite(request, reply);
      // A card whose item has no id sends null; there is nothing to keep then.
      const { id } = request.body;
      if (id == null) return { ok: true };
      if (!productExists(id)) return reply.code(404).send({ ok: false, reason: 'no such product' });
      favoritesOf(state, request.user).add(id);
      return { ok: true };
    },
  );
  app.post(
    '/api/v5/my/favorites',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['product_id'],
          // The product page also names the type; cards send the id alone.
          properties: { type: { enum: ['product'] }, product_id: { type: 'integer' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      if (!productExists(request.body.product_id))
        return reply.code(404).send({ ok: false, reason: 'no such product' });
      favoritesOf(state, request.user).add(request.body.product_id);
      return { ok: true };
    },
  );
}

module.exports = { register, favoritesOf };
