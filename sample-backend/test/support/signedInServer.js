'use strict';
const { buildServer } = require('../../server');

/** A session token of a sample account, as the test control hands it out. */
async function sessionToken(app, username) {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { username } });
  return reply.json().token;
}

/**
 * A fresh server with its test control for each test, a session token for each named sample
 * account, and `call(user, method, url, payload, headers)` that sends as that account (or
 * signed out when `user` is null), answering `{ status, body }` with the reply as `raw`.
 * `server.app` is the running server of the current test.
 */
function signedInServer(usernames) {
  const server = { app: null, tokens: {} };
  beforeEach(async () => {
    server.app = buildServer({ testControl: true });
    for (const username of usernames) {
      server.tokens[username] = await sessionToken(server.app, username);
    }
  });
  afterEach(() => server.app.close());

  server.call = async (user, method, url, payload, headers = {}) => {
    const reply = await server.app.inject({
      method,
      url,
      payload,
      headers: { ...(user ? { authorization: `Bearer ${server.tokens[user]}` } : {}), ...headers },
    });
    const answer = { status: reply.statusCode, body: reply.body ? reply.json() : null };
    // The reply itself rides along unenumerated, so a whole answer compares by status and body.
    return Object.defineProperty(answer, 'raw', { value: reply });
  };
  return server;
}

module.exports = { sessionToken, signedInServer };
