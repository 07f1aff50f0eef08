'use strict';
/**
 * Puts a product in a chosen colour and size into the signed-in buyer's cart. The product and its
 * options are checked first, then addCartLine does the adding and lineForViewer shapes the line
 * for the answer.
 */
const { requireUser } = require('../lib/auth');
const { addCartLine, pieces, TOO_MANY_PIECES } = require('../lib/cart');
const { lineForViewer } = require('../lib/orders');

// The purchase sheet adds one line per chosen colour and size.
function register(app, { state }) {
  app.post(
    '/api/v5/my/cart',
    {
      preHandler: requireUser(state),
      schema: {
        body: {
          type: 'object',
          required: ['product_id', 'color', 'size', 'num'],
          properties: {
            product_id: { type: 'integer' },
            color: { type: 'string' },
            size: { type: 'string' },
            num: pieces,
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { product_id: productId, color, size, num } = request.body;
      const product = state.data.products.find((p) => p.id === productId);
      if (!product) return reply.code(404).send({ ok: false, message: '商品不存在或已下架' });
      // The schema only ensures text, so both choices must match the product's own lists exactly;
      // one mismatch is enough to refuse.
      if (!product.colors.includes(color) || !product.sizes.includes(size))
        return reply.code(400).send({ ok: false, message: '该商品没有所选的颜色或尺码' });
      const line = addCartLine(state, request.user, { productId, color, size, num });
      // addCartLine signals a refusal through this flag instead of throwing, so it must be checked
      // before the result is treated as a cart line.
      if (line.tooMany) return reply.code(400).send({ ok: false, message: TOO_MANY_PIECES });
      return lineForViewer(request.user, line);
    },
  );
}

module.exports = { register };
