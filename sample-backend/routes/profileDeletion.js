'use strict';
const { requireUser } = require('../lib/auth');

// Deleting the profile removes the user, every session of it and its records.
function register(app, { state }) {
  app.delete('/api/v5/my/profile', { preHandler: requireUser(state) }, async (request, reply) => {
    const id = request.user.id;
    state.data.users = state.data.users.filter((u) => u.id !== id);
    for (const [token, userId] of state.sessions) if (userId === id) state.sessions.delete(token);
    state.perUser.delete(id);
    return reply.code(204).send();
  });
}

module.exports = { register };
