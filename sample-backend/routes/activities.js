'use strict';
const { ownLink } = require('../lib/catalogue');

// Location banners of the activity slots. A location nobody configured answers null.
const KNOWN_LOCATIONS = new Set(['home', 'hot_store', 'my_page__center']);

function register(app, { state }) {
  app.get(
    '/res/activities',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['location'],
          properties: { location: { type: 'string', minLength: 1 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { location } = request.query;
      if (!KNOWN_LOCATIONS.has(location)) return reply.type('application/json').send('null');
      return state.data.activities
        .filter((a) => a.location === location)
        .map((a) => ({ ...a, url: ownLink(request, a.url) }));
    },
  );
}

module.exports = { register };
