'use strict';
/**
 * Serves the buyer's product and store browsing histories. Both routes differ only in the list
 * they fetch and leave ordering and paging to historyPage.
 */
const { requireUser } = require('../lib/auth');
const { browseHistoryOf, storeHistoryOf, historyPage } = require('../lib/histories');

/**
 * All three values are required. The integer types turn query text into numbers before historyPage
 * receives them, and a page holds at most 100 entries.
 */
const pageQuery = {
  type: 'object',
  required: ['page', 'size', 'ordering'],
  properties: {
    page: { type: 'integer', minimum: 1 },
    size: { type: 'integer', minimum: 1, maximum: 100 },
    ordering: { enum: ['id', '-id'] },
  },
  additionalProperties: false,
};

// The product pages and store pages the buyer has looked at, as bare lists per page.
function register(app, { state }) {
  const signedIn = requireUser(state);
  // One options object serves both routes, so a change to sign-in or query limits applies to both.
  const options = { preHandler: signedIn, schema: { querystring: pageQuery } };
  app.get('/api/v5/my/histories', options, async (request) =>
    historyPage(browseHistoryOf(state, request.user), request.query),
  );
  app.get('/api/v5/my/store-histories', options, async (request) =>
    historyPage(storeHistoryOf(state, request.user), request.query),
  );
}

module.exports = { register };
