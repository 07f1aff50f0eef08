'use strict';
const { pageOf } = require('./paging');

// Sample visit records of each user, newest first: a few product pages and store pages a day
// over the last days, made from the sample data so every run sees the same history.
const DAY = 86400000;
const START = Date.UTC(2026, 11, 30, 18, 0, 0);

function visitTimes(count, perDay) {
  return Array.from({ length: count }, (_, i) => {
    const day = Math.floor(i / perDay);
    return new Date(START - day * DAY - (i % perDay) * 37 * 60000).toISOString();
  });
}

function browseHistoryOf(state, user) {
  const bag = state.bag(user);
  if (!bag.browseHistory) {
    const products = state.data.products;
    bag.browseHistory = visitTimes(40, 7).map((occurred, i) => {
      const product = products[(user.id * 13 + i * 11) % products.length];
      return {
        id: 1000 - i,
        product_id: product.id,
        product_snapshot: { x_title: product.title, x_thumbnail: product.thumb },
        occurred_at: occurred,
      };
    });
  }
  return bag.browseHistory;
}

function storeHistoryOf(state, user) {
  const bag = state.bag(user);
  if (!bag.storeHistory) {
    const stores = state.data.stores;
    bag.storeHistory = visitTimes(30, 4).map((occurred, i) => {
      const store = stores[(user.id * 7 + i * 5) % stores.length];
      return {
        id: 1000 - i,
        store_id: store.id,
        store_name: store.name,
        building_name: store.market_name,
        floor_name: store.floor_name,
        room: store.room_name,
        location: `${store.market_name} ${store.floor_name} ${store.room_name}`,
        occurred_at: occurred,
      };
    });
  }
  return bag.storeHistory;
}

/** One page of records ordered by "id" ("-id": newest first). */
function historyPage(records, { page, size, ordering }) {
  const sorted = [...records].sort((a, b) => (ordering === '-id' ? b.id - a.id : a.id - b.id));
  return pageOf(sorted, page, size);
}

module.exports = { browseHistoryOf, storeHistoryOf, historyPage };
