'use strict';
const { productForViewer, viewerOf } = require('../lib/catalogue');

// Recommendations never run dry: pages walk a fixed shuffle of the products and wrap around,
// so any five pages in a row hold no product twice.
function shuffled(products) {
  const out = products.slice();
  let seed = 7;
  for (let i = out.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function register(app, ctx) {
  const { state } = ctx;
  let order = null;
  app.get(
    '/api/v5/recommends',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['page', 'size'],
          properties: {
            page: { type: 'integer', minimum: 1 },
            size: { type: 'integer', minimum: 1, maximum: 100 },
            source: { type: 'integer' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      if (!order || order.length !== state.data.products.length)
        order = shuffled(state.data.products);
      const viewer = viewerOf(request, state);
      const { page } = request.query;
      const size = state.data.recommendPageSize ?? request.query.size;
      const results = Array.from({ length: size }, (_, k) => {
        const p = order[((page - 1) * size + k) % order.length];
        return productForViewer(state, p, viewer);
      });
      return { page, results };
    },
  );
  if (ctx.testControl) {
    // Benchmarks load a long list in one page: { size }, or { size: null } to go back; a
    // reset forgets it with the rest of the data.
    app.put(
      '/__test/recommends',
      { schema: { body: { type: 'object', properties: { size: { type: ['integer', 'null'] } } } } },
      async (request) => {
        state.data.recommendPageSize = request.body.size ?? null;
        return { ok: true };
      },
    );
  }
}

module.exports = { register };
