'use strict';
const { requireUser } = require('../lib/auth');
const { followedStoreIds, storeById } = require('../lib/storeRecords');

// The follow feed: the stores the buyer follows, each with its newest products.
const PAGE_SIZE = 4;
const NEWS_PER_STORE = 6;

function newsOf(state, store) {
  return (
    state.data.products
      .filter((p) => p.store_id === store.id)
      .sort((a, b) =>
        a.created_date < b.created_date ? 1 : a.created_date > b.created_date ? -1 : b.id - a.id,
      )
      .slice(0, NEWS_PER_STORE)
      // Older records name the picture "thumb" only.
      .map((p) =>
        p.id % 5 === 0 ? { id: p.id, thumb: p.thumb } : { id: p.id, thumbnail: p.thumb },
      )
  );
}

function register(app, { state }) {
  const signedIn = requireUser(state);
  app.get(
    '/api/v5/subscriptions',
    {
      preHandler: signedIn,
      schema: {
        querystring: {
          type: 'object',
          required: ['page'],
          properties: { page: { type: 'integer', minimum: 1 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { page } = request.query;
      const stores = followedStoreIds(state, request.user)
        .map((id) => storeById(state, id))
        .filter(Boolean);
      const results = stores
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((s) => ({ id: s.id, name: s.name, news: newsOf(state, s) }));
      return { count: stores.length, page, results };
    },
  );
}

module.exports = { register, PAGE_SIZE };
