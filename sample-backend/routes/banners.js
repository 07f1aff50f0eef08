'use strict';
/**
 * Lists the home banners, passing each link through ownLink on a copy; a banner without a link
 * property goes out as stored.
 */
const { ownLink } = require('../lib/catalogue');
const { PLATFORM_QUERY } = require('./announcements');

// Home banners.
function register(app, { state }) {
  app.get('/api/v5/banners', { schema: { querystring: PLATFORM_QUERY } }, async (request) =>
    state.data.banners.map((b) => ('link' in b ? { ...b, link: ownLink(request, b.link) } : b)),
  );
}

module.exports = { register };
