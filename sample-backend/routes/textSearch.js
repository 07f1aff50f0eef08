'use strict';
/**
 * Offers signed-in users the hot searches, a product search and a store search. The matching
 * itself is left to the helpers of lib/textSearch; the routes set the form of the body and of the
 * reply. Found products are shaped for the user who asks, while stores go out as findStores
 * returns them.
 */
const { ownOrigin } = require('../lib/ownOrigin');
const { requireUser } = require('../lib/auth');
const { productForViewer } = require('../lib/catalogue');
const { findProducts, findStores, hotSearches, QUERY_MAX_LENGTH } = require('../lib/textSearch');

// A search box holds one line.
const text = { type: 'string', maxLength: QUERY_MAX_LENGTH };

// The text search page's hot searches, the product search by description and the brand search.
function register(app, { state }) {
  const signedIn = requireUser(state);

  // hotSearches is handed a function that puts this request's own origin before a path, so it can
  // build full addresses without knowing the request.
  app.get(
    '/vs.api/search',
    {
      preHandler: signedIn,
      schema: { querystring: { type: 'object', properties: {}, additionalProperties: false } },
    },
    async (request) => hotSearches(state.data, (path) => `${ownOrigin(request)}${path}`),
  );

  app.post(
    '/vs.api/search/by-text',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['text'],
          properties: { text },
          additionalProperties: false,
        },
      },
    },
    async (request) => ({
      products: findProducts(state.data.products, request.body.text).map((p) =>
        productForViewer(state, p, request.user),
      ),
    }),
  );

  // The body must hold the nested query text as well as kw, both under the same length limit, but
  // the search reads kw alone.
  app.post(
    '/v6/search/brands',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['query', 'kw'],
          properties: {
            query: {
              type: 'object',
              required: ['query_string'],
              properties: {
                query_string: {
                  type: 'object',
                  required: ['query'],
                  properties: { query: text },
                  additionalProperties: false,
                },
              },
              additionalProperties: false,
            },
            kw: text,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => ({ results: findStores(state.data.stores, request.body.kw) }),
  );
}

module.exports = { register };
