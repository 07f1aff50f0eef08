'use strict';

// The category tree: each category with its sub-categories under "children".
function register(app, { state }) {
  app.get(
    '/api/v5/categories',
    { schema: { querystring: { type: 'object', additionalProperties: false } } },
    async () => state.data.categories,
  );
}

module.exports = { register };
