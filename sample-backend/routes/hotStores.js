'use strict';
const { userOf } = require('../lib/auth');
const { hotStoresInOrder } = require('../lib/hotStores');
const { isWatched } = require('../lib/watches');

// The highlighted stores of the hot-stores tab, in the order of their "sort_weight" (the
// console's hot-store ordering writes it); a store without a weight comes last.
const PICTURES_PER_STORE = 8;

function hotStoreItem(state, store, viewer) {
  const item = { id: store.id, name: store.name, sort_weight: store.sort_weight };
  if (store.avatar) item.image = store.avatar;
  // Some stores have no description, so the card's empty line shows.
  if (store.id % 4 !== 0) item.description = `${store.market_name} ${store.floor_name} · 每日上新`;
  item.watched = isWatched(state, viewer, store.id);
  item.products = state.data.products
    .filter((p) => p.store_id === store.id)
    .slice(0, PICTURES_PER_STORE)
    .map((p) => ({ id: p.id, thumbnail: p.thumb }));
  return item;
}

function register(app, { state }) {
  app.get(
    '/api/hot_stores',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['limit', 'page'],
          properties: {
            limit: { type: 'integer', minimum: 1, maximum: 100 },
            page: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { limit, page } = request.query;
      const viewer = userOf(request, state);
      return hotStoresInOrder(state)
        .slice((page - 1) * limit, page * limit)
        .map((s) => hotStoreItem(state, s, viewer));
    },
  );
}

module.exports = { register };
