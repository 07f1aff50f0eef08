'use strict';
/**
 * Lists, changes and removes the lines of the signed-in user's cart. Each route starts from cartOf
 * for that user, so a line id from someone else's cart is simply not found. Changes are made
 * directly on the line or array that cartOf returns, with no separate save step.
 */
const { requireUser } = require('../lib/auth');
const { cartOf, pieces } = require('../lib/cart');
const { lineForViewer } = require('../lib/orders');

/**
 * Fastify converts the path text to an integer by this schema, which the strict id comparisons
 * below rely on.
 */
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};

// The cart list, paged; a page past the last one answers 404, which is how clients find the end.
function register(app, { state }) {
  const signedIn = requireUser(state);

  app.get(
    '/api/v5/my/cart',
    {
      preHandler: signedIn,
      schema: {
        querystring: {
          type: 'object',
          required: ['page', 'size'],
          properties: {
            page: { type: 'integer', minimum: 1 },
            size: { type: 'integer', minimum: 1, maximum: 100 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { page, size } = request.query;
      const cart = cartOf(state, request.user);
      const from = (page - 1) * size;
      // With 45 lines and size 20, page 3 starts at 40 and returns 5 lines, while page 4 starts at
      // 60 and gets the 404. Page 1 is exempt, so an empty cart answers a count of 0 and an empty
      // list.
      if (page > 1 && from >= cart.length) return reply.code(404).send({ detail: 'Invalid page.' });
      return {
        count: cart.length,
        results: cart.slice(from, from + size).map((line) => lineForViewer(request.user, line)),
      };
    },
  );

  app.patch(
    '/api/v5/my/cart/:id',
    {
      preHandler: signedIn,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['num'],
          properties: { num: pieces },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const line = cartOf(state, request.user).find((l) => l.id === request.params.id);
      if (!line) return reply.code(404).send({ detail: 'Not found.' });
      line.num = request.body.num;
      return lineForViewer(request.user, line);
    },
  );

  app.delete(
    '/api/v5/my/cart/:id',
    { preHandler: signedIn, schema: { params: idParams } },
    async (request, reply) => {
      const cart = cartOf(state, request.user);
      const at = cart.findIndex((l) => l.id === request.params.id);
      // This must come before the splice: an index of -1 would make it remove the last line of the
      // cart.
      if (at < 0) return reply.code(404).send({ detail: 'Not found.' });
      cart.splice(at, 1);
      return reply.code(204).send();
    },
  );
}

module.exports = { register };
