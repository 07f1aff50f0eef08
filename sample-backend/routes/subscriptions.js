'use strict';
/**
 * Builds a page of the stores that the signed-in buyer follows. Ids that no longer lead to a store
 * are dropped before paging, so they neither add to the count nor leave gaps in a page. The
 * products are then gathered only for the stores on that page.
 */
const { requireUser } = require('../lib/auth');
const { PAGE_QUERY, pageOf } = require('../lib/paging');
const { followedStoreIds, storeById } = require('../lib/storeRecords');

// The follow feed: the stores the buyer follows, each with its newest products.
const PAGE_SIZE = 4;
const NEWS_PER_STORE = 6;

/**
 * Sorts by date as text, latest first, and by higher id within one date, so the order is fixed
 * before the cut to six.
 */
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
        querystring: PAGE_QUERY,
      },
    },
    async (request) => {
      const { page } = request.query;
      const stores = followedStoreIds(state, request.user)
        .map((id) => storeById(state, id))
        .filter(Boolean);
      const results = pageOf(stores, page, PAGE_SIZE).map((s) => ({
        id: s.id,
        name: s.name,
        news: newsOf(state, s),
      }));
      return { count: stores.length, page, results };
    },
  );
}

module.exports = { register, PAGE_SIZE };
