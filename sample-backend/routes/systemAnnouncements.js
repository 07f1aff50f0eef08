'use strict';
/**
 * Sends the stored notices, with links passed through ownLink for the current request.
 */
const { ownLink } = require('../lib/catalogue');
const { PLATFORM_QUERY } = require('./announcements');

// Platform notices of the home ticker.
function register(app, { state }) {
  app.get(
    '/system.api/announcements',
    { schema: { querystring: PLATFORM_QUERY } },
    async (request) =>
      state.data.notices.map((n) => {
        // Builds new objects, so the stored notice keeps its original link.
        const { link, ...rest } = n;
        return link === undefined ? rest : { ...rest, link: ownLink(request, link) };
      }),
  );
}

module.exports = { register };
