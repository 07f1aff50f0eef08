'use strict';

/**
 * Answers the same state.latestApp to each valid request. The six query values must be present as
 * strings, but none of them affects the answer.
 */
const QUERY = ['version', 'build', 'buildNumber', 'deviceId', 'apnsToken', 'platform'];

function register(app, { state }) {
  app.get(
    '/api/v5/app/latest',
    {
      schema: {
        querystring: {
          type: 'object',
          required: QUERY,
          properties: Object.fromEntries(QUERY.map((k) => [k, { type: 'string' }])),
          additionalProperties: false,
        },
      },
    },
    async () => state.latestApp,
  );
}

module.exports = { register };
