'use strict';
/**
 * Lists all announcements for a signed-in buyer, combining each item's own read flag with the
 * buyer's set of opened ids.
 */
const { requireUser } = require('../lib/auth');

const PLATFORM_QUERY = {
  type: 'object',
  required: ['platform'],
  properties: { platform: { enum: ['app'] } },
  additionalProperties: false,
};

/**
 * Creates the set on first use and returns the live one, so a caller marks an announcement read by
 * adding its id.
 */
function readSetOf(state, user) {
  const bag = state.bag(user);
  if (!bag.readAnnouncements) bag.readAnnouncements = new Set();
  return bag.readAnnouncements;
}

// The buyer's announcements (notice bell and list); "read" is per buyer.
function register(app, { state }) {
  app.get(
    '/api/v5/announcements',
    { preHandler: requireUser(state), schema: { querystring: PLATFORM_QUERY } },
    async (request) => {
      const read = readSetOf(state, request.user);
      return state.data.announcements.map((a) => ({ ...a, read: a.read || read.has(a.id) }));
    },
  );
}

module.exports = { register, readSetOf, PLATFORM_QUERY };
