'use strict';
/**
 * Serves the buyer's favourites in pages, moves and removes them, and manages the jars that group
 * them. A favourite refers to its jar by id in record.jar, while the jars sit in a separate list
 * from jarsOf, so routes that move favourites or delete jars must keep the two in step. Routes for
 * a single favourite share withFavorite for the lookup.
 */
const { requireUser } = require('../lib/auth');
const { isVerifiedViewer } = require('../lib/catalogue');
const { jarsOf, favoriteList, removeFavorite, favoriteById } = require('../lib/favoriteRecords');

const PAGE_SIZE = 20;
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};

// The favourites page: the list by jar, removal, moving, and the jars themselves.
function register(app, { state }) {
  const signedIn = requireUser(state);
  const productOf = (id) => state.data.products.find((p) => p.id === id);

  // Product details are looked up for each answer, so they follow later product changes. A
  // favourite without a jar shows null, and the price is null for a viewer who is not verified.
  const itemOf = (user, record) => {
    // The empty object lets a favourite whose product is gone still be listed, with its product
    // details left out of the JSON.
    const product = productOf(record.commodity_id) || {};
    return {
      id: record.id,
      commodity_id: record.commodity_id,
      favorite: record.jar || null,
      created_at: record.created_at,
      commodity: {
        thumbnail_url: product.thumb,
        title: product.title,
        store_name: product.store_name,
        price: isVerifiedViewer(user) ? product.price : null,
      },
    };
  };

  app.get(
    '/api/v5/my/favorites',
    {
      preHandler: signedIn,
      schema: {
        querystring: {
          type: 'object',
          required: ['page'],
          properties: {
            page: { type: 'integer', minimum: 1 },
            favorite: { type: 'integer' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { page, favorite } = request.query;
      // Pages count from 1: page 3 starts at index 40 and ends before 60. A page past the end
      // gives an empty list.
      const from = (page - 1) * PAGE_SIZE;
      return favoriteList(state, request.user, favorite)
        .slice(from, from + PAGE_SIZE)
        .map((r) => itemOf(request.user, r));
    },
  );

  // Finds the favourite among the buyer's own and answers 404 itself, so the wrapped handler can
  // rely on a record.
  const withFavorite = (handler) => async (request, reply) => {
    const record = favoriteById(state, request.user, request.params.id);
    if (!record) return reply.code(404).send({ detail: 'Not found.' });
    return handler(request, record);
  };

  app.delete(
    '/api/v5/my/favorites/:id',
    { preHandler: signedIn, schema: { params: idParams } },
    withFavorite(async (request, record) => {
      removeFavorite(state, request.user, record);
      return { ok: true };
    }),
  );

  app.patch(
    '/api/v5/my/favorites/:id',
    {
      preHandler: signedIn,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['favorite'],
          properties: { favorite: { type: 'integer' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      // The target jar is checked before the favourite, so a move cannot leave record.jar pointing
      // at a jar the buyer does not have.
      if (!jarsOf(state, request.user).some((j) => j.id === request.body.favorite))
        return reply.code(404).send({ detail: 'No such favourite jar.' });
      // The wrapped handler is built and called at once, reusing the favourite lookup after the
      // jar check.
      return withFavorite(async (_request, record) => {
        record.jar = request.body.favorite;
        return { ok: true };
      })(request, reply);
    },
  );

  // Only id and title are copied out, so any further property on a jar stays inside the server.
  app.get('/api/v5/my/favorite-jars', { preHandler: signedIn }, async (request) =>
    jarsOf(state, request.user).map(({ id, title }) => ({ id, title })),
  );

  app.post(
    '/api/v5/my/favorite-jars',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['title'],
          properties: { title: { type: 'string', minLength: 1, maxLength: 40 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Titles are not compared with existing ones, so two jars may share a title and differ only
      // by id.
      const jar = { id: state.nextId(), title: request.body.title };
      jarsOf(state, request.user).push(jar);
      return jar;
    },
  );

  // A jar goes together with the favourites in it.
  app.delete(
    '/api/v5/my/favorite-jars/:id',
    { preHandler: signedIn, schema: { params: idParams } },
    async (request, reply) => {
      const jars = jarsOf(state, request.user);
      const index = jars.findIndex((j) => j.id === request.params.id);
      if (index < 0) return reply.code(404).send({ detail: 'Not found.' });
      jars.splice(index, 1);
      // Without this step the favourites would keep the id of a jar that is no longer listed.
      favoriteList(state, request.user, request.params.id).forEach((r) =>
        removeFavorite(state, request.user, r),
      );
      return { ok: true };
    },
  );
}

module.exports = { register, PAGE_SIZE };
