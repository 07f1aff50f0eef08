'use strict';
const { requireUser } = require('../lib/auth');

// The account's verification state, as the status page reads it.
function register(app, { state }) {
  app.get('/api/v5/my/verification', { preHandler: requireUser(state) }, async (request) => ({
    verified: request.user.verified === true,
    submitted: request.user.verified === true,
  }));
}

module.exports = { register };
