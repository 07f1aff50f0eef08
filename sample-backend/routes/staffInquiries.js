'use strict';
/**
 * Lets staff list the inquiries, open one and answer it. The three routes take pairs of user and
 * record from allInquiries and send them through staffView, so a list entry, a single inquiry and
 * the reply to an answer have the same shape. An answer is written onto the record of the pair
 * that was found.
 */
const { requireStaff } = require('../lib/auth');
const { allInquiries, isAnswered, millisOf } = require('../lib/inquiries');

// Staff answer the buyers' inquiries: a product title, a price and a remark. Their list reads
// the time in seconds.
const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};

/**
 * What the record holds wins over the product's present values, so a title set in an answer
 * replaces the product's own. When the product is gone, an empty object stands in and the missing
 * fields become null. The time is rounded down: 1999 milliseconds give 1.
 */
function staffView(state, { user, record }) {
  const product = state.data.products.find((p) => p.id === record.product_id) || {};
  return {
    id: record.id,
    created_at: Math.floor(millisOf(record) / 1000),
    user: { id: user?.id ?? null, name: user?.nickname ?? user?.username ?? null },
    product_id: record.product_id,
    product: {
      id: record.product_id,
      title: record.product_title ?? product.title ?? null,
      thumb: record.product_thumb ?? product.thumb ?? null,
      store: {
        id: record.store_id ?? product.store_id ?? null,
        name: record.store_name ?? product.store_name ?? null,
      },
    },
    num: record.num ?? null,
    reply_price: record.reply_price ?? null,
    reply: record.reply ?? null,
  };
}

function register(app, { state }) {
  const staffOnly = requireStaff(state);
  // Searches the inquiries of all users afresh on each call and gives null when the id is unknown.
  const find = (id) => allInquiries(state).find((q) => q.record.id === id) || null;

  app.get(
    '/res/inquiries',
    {
      preHandler: staffOnly,
      schema: {
        querystring: {
          type: 'object',
          properties: { status: { enum: ['pending', 'done'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { status } = request.query;
      // Without a status everything stays. "done" keeps the records for which isAnswered is true,
      // "pending" those for which it is false.
      return allInquiries(state)
        .filter((q) => status === undefined || isAnswered(q.record) === (status === 'done'))
        .map((q) => staffView(state, q));
    },
  );

  app.get(
    '/res/inquiries/:id/',
    { preHandler: staffOnly, schema: { params: ID_PARAMS } },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return reply.code(404).send({ detail: 'Not found.' });
      return staffView(state, found);
    },
  );

  app.put(
    '/res/inquiries/:id/',
    {
      preHandler: staffOnly,
      schema: {
        params: ID_PARAMS,
        body: {
          type: 'object',
          properties: {
            title: { type: 'string', maxLength: 100 },
            price: { type: 'number', minimum: 0 },
            message: { type: 'string', maxLength: 1000 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return reply.code(404).send({ detail: 'Not found.' });
      const { title, price, message } = request.body;
      const { record } = found;
      // Fields left out of the body keep their earlier values. The test is for undefined, so a
      // price of 0 or an empty message is still written.
      if (title !== undefined) record.product_title = title;
      if (price !== undefined) record.reply_price = price;
      if (message !== undefined) record.reply = message;
      // Set on each accepted answer, even one that carries none of the three fields.
      record.replied = true;
      return staffView(state, found);
    },
  );
}

module.exports = { register, staffView };
