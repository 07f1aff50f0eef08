'use strict';
/**
 * Lets a signed-in buyer ask for the price of a number of pieces of a product. The product must
 * exist and must have no open inquiry from this buyer; only then does addInquiry record one and
 * its id go back.
 */
const { requireUser } = require('../lib/auth');
const { addInquiry, openInquiry } = require('../lib/inquiries');
const { pieces } = require('../lib/cart');

// "询价" on a product page: one open inquiry per product; asking again answers a message.
function register(app, { state }) {
  app.post(
    '/res/my/inquiries/',
    {
      preHandler: requireUser(state),
      schema: {
        body: {
          type: 'object',
          required: ['product_id', 'num'],
          properties: {
            product_id: { type: 'integer' },
            num: pieces,
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const product = state.data.products.find((p) => p.id === request.body.product_id);
      if (!product) return reply.code(404).send({ ok: false, message: '商品不存在或已下架' });
      // This is a normal 200 answer with a message and no id, so the id is what tells a client
      // that an inquiry was created. The check has to precede addInquiry, or the new inquiry
      // itself would count as open.
      if (openInquiry(state, request.user, product.id))
        return { message: '您已询价过该商品，请在我的询价中查看回复' };
      const inquiry = addInquiry(state, request.user, product, request.body.num);
      return { id: inquiry.id };
    },
  );
}

module.exports = { register };
