'use strict';
/**
 * Lists the signed-in buyer's inquiries, either the answered or the unanswered ones. The records
 * are filtered by isAnswered and then shaped by inquiryView, which fills gaps in a record from the
 * product data.
 */
const { requireUser } = require('../lib/auth');
const { isAnswered, millisOf } = require('../lib/inquiries');

// The buyer's own inquiries by status. They live in the user's bag under "inquiries" (the
// product page adds them, staff answer them), newest first.
function inquiryView(state, record) {
  // The product may no longer be in the list; the empty object lets the fields below fall through
  // instead of failing. The record's own title and thumb win over the product's current ones.
  const product = state.data.products.find((p) => p.id === record.product_id) || {};
  return {
    id: record.id,
    product: {
      id: record.product_id,
      title: record.product_title ?? product.title ?? null,
      thumb: record.product_thumb ?? product.thumb,
    },
    product_id: record.product_id,
    reply_price: record.reply_price ?? null,
    reply: record.reply ?? null,
    created_at: millisOf(record),
  };
}

function register(app, { state }) {
  const signedIn = requireUser(state);
  app.get(
    '/res/my/inquiries',
    {
      preHandler: signedIn,
      schema: {
        querystring: {
          type: 'object',
          required: ['status'],
          properties: { status: { enum: ['pending', 'done'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const records = state.bag(request.user).inquiries || [];
      const done = request.query.status === 'done';
      // Filtering keeps the stored order, so the list is not sorted again. A user without
      // inquiries gets an empty list.
      return records.filter((r) => isAnswered(r) === done).map((r) => inquiryView(state, r));
    },
  );
}

module.exports = { register, inquiryView };
