'use strict';
/**
 * Gives signed-in buyers their orders, page by page or one at a time. Both routes start from
 * ordersOf for the requesting user, so an order outside that list is a 404.
 */
const { requireUser } = require('../lib/auth');
const { PAGE_QUERY, pageOf } = require('../lib/paging');
const { ordersOf } = require('../lib/orders');

const PAGE_SIZE = 20;

// The buyer's orders, newest first, as a bare list per page; past the end an empty list.
function register(app, { state }) {
  const signedIn = requireUser(state);

  app.get(
    '/api/v5/my/orders',
    {
      preHandler: signedIn,
      schema: {
        querystring: PAGE_QUERY,
      },
    },
    async (request) => {
      return pageOf(ordersOf(state, request.user), request.query.page, PAGE_SIZE);
    },
  );

  app.get(
    '/api/v5/my/orders/:id',
    {
      preHandler: signedIn,
      schema: { params: { type: 'object', properties: { id: { type: 'string' } } } },
    },
    async (request, reply) => {
      // Order ids are compared as strings, which is why the schema declares this id as a string
      // and not as an integer.
      const order = ordersOf(state, request.user).find((o) => o.id === request.params.id);
      if (!order) return reply.code(404).send({ detail: 'Not found.' });
      return order;
    },
  );
}

module.exports = { register, PAGE_SIZE };
