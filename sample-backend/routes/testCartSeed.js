'use strict';
/**
 * Writes cart lines for a named user and reads that user's orders, using the same cart and order
 * helpers that the lib folder offers. Both routes find the user through userNamed and stop when
 * there is none.
 */
const { addCartLine, pieces } = require('../lib/cart');
const { ordersOf } = require('../lib/orders');

// Test-only: seeds cart lines for a sample user and reads their orders, so journeys need not
// go through the purchase sheet. Off unless the server was built with testControl.
function register(app, ctx) {
  if (!ctx.testControl) return;
  const { state } = ctx;
  // Sends the 404 itself when the name is unknown. The caller must then stop and return reply,
  // which tells Fastify that the answer is already under way.
  const userNamed = (username, reply) => {
    const user = state.userByLogin(username);
    if (!user) reply.code(404).send({ ok: false, reason: 'no such user' });
    return user;
  };

  app.post(
    '/__test/cart-lines',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'lines'],
          properties: {
            username: { type: 'string' },
            lines: {
              type: 'array',
              items: {
                type: 'object',
                required: ['product_id', 'color', 'size', 'num'],
                properties: {
                  product_id: { type: 'integer' },
                  color: { type: 'string' },
                  size: { type: 'string' },
                  num: pieces,
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = userNamed(request.body.username, reply);
      if (!user) return reply;
      // Lines are added in the order sent, with product_id renamed for addCartLine, and the
      // results come back in that same order.
      return request.body.lines.map(({ product_id, color, size, num }) =>
        addCartLine(state, user, { productId: product_id, color, size, num }),
      );
    },
  );

  app.get('/__test/orders/:username', async (request, reply) => {
    const user = userNamed(request.params.username, reply);
    if (!user) return reply;
    return ordersOf(state, user);
  });
}

module.exports = { register };
