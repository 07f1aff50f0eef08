'use strict';
/**
 * Answers one announcement's id and read flag, and notes the opening in the set from readSetOf
 * that the announcement list also consults. Signing in is optional here, so the user is looked up
 * without a preHandler.
 */
const { userOf } = require('../lib/auth');
const { readSetOf } = require('./announcements');

const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};

// Opening an announcement marks it read for the signed-in buyer; visitors are answered alike.
function register(app, { state }) {
  app.get(
    '/system.api/announcements/:id',
    { schema: { params: ID_PARAMS } },
    async (request, reply) => {
      const item = state.data.announcements.find((a) => a.id === request.params.id);
      if (!item) return reply.code(404).send({ detail: 'Not found.' });
      const user = userOf(request, state);
      if (user) readSetOf(state, user).add(item.id);
      // A buyer has just been added to the set, so the answer is true; a visitor gets the
      // announcement's own flag.
      return { id: item.id, read: user ? true : item.read };
    },
  );
}

module.exports = { register };
