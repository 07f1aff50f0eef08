'use strict';
/**
 * Answers with what profileOf makes of request.user, once the requireUser step has run.
 */
const { requireUser } = require('../lib/auth');
const { profileOf } = require('../lib/data');

function register(app, { state }) {
  app.get('/api/v5/my/profile', { preHandler: requireUser(state) }, async (request) =>
    profileOf(request.user),
  );
}

module.exports = { register };
