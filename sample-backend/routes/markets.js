'use strict';

// The market buildings: the filter panel's chips and the markets pages read this list.
function register(app, { state }) {
  app.get(
    '/api/v5/markets',
    { schema: { querystring: { type: 'object', additionalProperties: false } } },
    async () =>
      state.data.markets.map((m) => ({
        id: m.id,
        name: m.name,
        image: m.cover,
        store_count: state.data.stores.filter((s) => s.market_id === m.id).length,
      })),
  );
}

module.exports = { register };
