'use strict';
/**
 * Reads one product for anyone and deletes one for staff. A read builds its content with
 * productDetail for the current viewer. A deletion first looks through all users' bags, because a
 * product still held in a cart or among favourites must stay.
 */
const { requireStaff, userOf } = require('../lib/auth');
const { productDetail, rules } = require('../lib/productDetail');
const { ownOrigin } = require('../lib/ownOrigin');

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
};

/**
 * Walks through every user's bag until one holds the product. The cart is an array of lines and
 * the favourites are a Set of product ids; a bag may lack either.
 */
function inAnyCartOrFavourites(state, productId) {
  for (const bag of state.perUser.values()) {
    if ((bag.cart || []).some((line) => line.product_id === productId)) return true;
    if (bag.favorites && bag.favorites.has(productId)) return true;
  }
  return false;
}

// One product's page: a cached read ("without-remote") and a fresh read, and staff deletion.
function register(app, { state }) {
  app.get(
    '/api/v5/products/:id',
    {
      schema: {
        params: idParams,
        querystring: {
          type: 'object',
          properties: { 'without-remote': { enum: ['1'] } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const product = state.data.products.find((p) => p.id === request.params.id);
      if (!product) return reply.code(404).send({ ok: false, message: '商品不存在或已下架' });
      const cached = request.query['without-remote'] === '1';
      // Only a fresh read can be refused this way; with "without-remote=1" the same product is
      // still answered. The refusal is a 200 with ok false and null content, unlike the 404 for an
      // unknown product.
      if (!cached && rules.remoteRefused(product.id)) {
        return { ok: false, message: '该商品的最新信息暂时无法获取', content: null };
      }
      const content = productDetail(product, {
        origin: ownOrigin(request),
        viewer: userOf(request, state),
        state,
      });
      return { ok: true, content };
    },
  );

  app.delete(
    '/api/v5/products/:id',
    { preHandler: requireStaff(state), schema: { params: idParams } },
    async (request, reply) => {
      const index = state.data.products.findIndex((p) => p.id === request.params.id);
      if (index < 0) return reply.code(404).send({ ok: false, message: '商品不存在' });
      // Refusing with a 409 keeps cart lines and favourites from pointing at a product that is
      // gone.
      if (inAnyCartOrFavourites(state, request.params.id)) {
        return reply.code(409).send({ ok: false, message: '该商品已被收藏或加购，无法删除' });
      }
      // Nothing is awaited between finding the index and this splice, so no other request can
      // shift the list in between and make it remove the wrong product.
      state.data.products.splice(index, 1);
      return { ok: true };
    },
  );
}

module.exports = { register };
