'use strict';
/**
 * Adds favourites and inquiries to a named user, through favoritesOf and the user's bag. Both
 * lists are optional in the body, and each call adds to what is already there, so a test that
 * needs an exact list must begin from a known state.
 */
const { favoritesOf } = require('./favorites');

// Test-only: seeds favourites and inquiries of a sample user. Off unless testControl.
function register(app, ctx) {
  if (!ctx.testControl) return;
  const { state } = ctx;
  app.post(
    '/__test/my-lists',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username'],
          properties: {
            username: { type: 'string' },
            favorites: { type: 'array', items: { type: 'integer' } },
            inquiries: {
              type: 'array',
              items: {
                type: 'object',
                required: ['product_id', 'created_at'],
                properties: {
                  product_id: { type: 'integer' },
                  created_at: { type: 'string' },
                  reply: { type: ['string', 'null'] },
                  reply_price: { type: ['number', 'string', 'null'] },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const user = state.userByLogin(request.body.username);
      if (!user) return reply.code(404).send({ ok: false, reason: 'no such user' });
      (request.body.favorites || []).forEach((id) => favoritesOf(state, user).add(id));
      const bag = state.bag(user);
      // The list is made at the first need; later calls append to it.
      if (!bag.inquiries) bag.inquiries = [];
      for (const q of request.body.inquiries || []) {
        // The product's title and picture are written into the inquiry as they are now. An unknown
        // product id still makes an inquiry, with both left undefined.
        const product = state.data.products.find((p) => p.id === q.product_id) || {};
        // The id comes from the state's own counter, while created_at is taken from the body, so a
        // test decides how old an inquiry looks.
        bag.inquiries.push({
          id: state.nextId(),
          product_id: q.product_id,
          product_title: product.title,
          product_thumb: product.thumb,
          reply: q.reply ?? null,
          reply_price: q.reply_price ?? null,
          created_at: q.created_at,
        });
      }
      return { ok: true };
    },
  );
}

module.exports = { register };
