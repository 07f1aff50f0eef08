'use strict';
const { userOf } = require('../lib/auth');
const { watchesStore } = require('../lib/storeRecords');

// The highlighted stores of the hot-stores tab, in the order of their "sort_weight" (the
// console's hot-store ordering writes it); a store without a weight comes last.
const PICTURES_PER_STORE = 8;

function byWeight(a, b) {
  const wa = a.sort_weight ?? Number.MAX_SAFE_INTEGER;
  const wb = b.sort_weight ?? Number.MAX_SAFE_INTEGER;
  return wa - wb || a.id - b.id;
}

function hotStoreItem(state, store, viewer) {
  const item = { id: store.id, name: store.name, sort_weight: store.sort_weight };
  if (store.avatar) item.image = store.avatar;
  // Some stores have no description, so the card's empty line shows.
  if (store.id % 4 !== 0) item.description = `${store.market_name} ${store.floor_name} · 每日上新`;
  item.watched = watchesStore(state, viewer, store.id);
  item.products = state.data.products
    .filter((p) => p.store_id === store.id)
    .slice(0, PICTURES_PER_STORE)
    .map((p) => ({ id: p.id, thumbnail: p.thumb }));
  return item;
}

function hotStores(state) {
  return state.data.stores.filter((s) => s.hot).sort(byWeight);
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
      return hotStores(state)
        .slice((page - 1) * limit, page * limit)
        .map((s) => hotStoreItem(state, s, viewer));
    },
  );
}

module.exports = { register, hotStores };
