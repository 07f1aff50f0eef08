'use strict';
/**
 * Gives staff a page of stores, filtered by the hot mark if asked and sorted by an entry of
 * ORDERINGS. The schema takes its allowed names from that same table, so a key added there is
 * accepted without another change.
 */
const { requireStaff } = require('../lib/auth');
const { bySortWeight } = require('../lib/hotStores');

// The staff's list of stores, for ordering the hot ones.
const ORDERINGS = {
  sort_weight: bySortWeight,
  '-sort_weight': (a, b) => bySortWeight(b, a),
  id: (a, b) => a.id - b.id,
};

function entryOf(store) {
  return {
    id: store.id,
    name: store.name,
    hot: store.hot === true,
    sort_weight: store.sort_weight ?? null,
    image: store.avatar ?? null,
  };
}

function register(app, { state }) {
  app.get(
    '/res/stores/',
    {
      preHandler: requireStaff(state),
      schema: {
        querystring: {
          type: 'object',
          properties: {
            hot: { type: 'boolean' },
            ordering: { enum: Object.keys(ORDERINGS) },
            size: { type: 'integer', minimum: 1, maximum: 100 },
            page: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { hot, ordering = 'id', size = 20, page = 1 } = request.query;
      // A store with no hot field counts as not hot, so hot=false finds it too. The sort works on
      // the new array from filter and leaves the shared list in its order.
      const all = state.data.stores
        .filter((s) => hot === undefined || (s.hot === true) === hot)
        .sort(ORDERINGS[ordering]);
      const results = all.slice((page - 1) * size, page * size).map(entryOf);
      return { count: all.length, page, results };
    },
  );
}

module.exports = { register };
