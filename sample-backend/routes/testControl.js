'use strict';
/**
 * Gives test runs control over the running server: they can restore the data, install fault rules,
 * open sessions and read back users and recent requests. The routes work on the state and faults
 * objects of ctx, so a change made here stays in force for later requests.
 */
const { profileOf } = require('../lib/data');

// One fault rule: requests it matches (method, path prefix) and what they meet.
const FAULT_RULE = {
  type: 'object',
  required: ['path'],
  properties: {
    method: { type: 'string', minLength: 1 },
    path: { type: 'string', pattern: '^/' },
    times: { type: 'integer', minimum: 0 },
    latencyMs: { type: 'integer', minimum: 0, maximum: 60000 },
    drop: { type: 'boolean' },
    malformed: { type: 'boolean' },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    omitKeys: { type: 'array', items: { type: 'string' } },
    retype: { type: 'object' },
  },
  additionalProperties: false,
};

// Test-only control: off unless the server was built with testControl.
function register(app, ctx) {
  // Returns before any route is added, so the handlers below need no check of their own.
  if (!ctx.testControl) return;
  const { state, faults } = ctx;

  app.post('/__test/reset', async () => {
    state.reset();
    // The fault rules are held apart from state, so they need their own clearing.
    faults.clear();
    return { ok: true };
  });
  app.post(
    '/__test/faults',
    { schema: { body: { type: 'array', items: FAULT_RULE } } },
    async (request) => {
      faults.set(request.body);
      return { ok: true };
    },
  );
  // Seeds a signed-in session for a sample user: { username } -> { token, profile }.
  app.post(
    '/__test/session',
    { schema: { body: { type: 'object', required: ['username'] } } },
    async (request, reply) => {
      // The login name alone is enough here; no password is asked for.
      const user = state.userByLogin(request.body.username);
      if (!user) return reply.code(404).send({ ok: false, reason: 'no such user' });
      return { token: state.openSession(user), profile: profileOf(user) };
    },
  );
  app.get('/__test/one-time-code', async () => ({ code: state.data.oneTimeCode }));
  app.put('/__test/app-latest', async (request) => {
    // The body replaces the earlier value as a whole; nothing is merged.
    state.latestApp = request.body;
    return { ok: true };
  });
  app.get('/__test/requests', async () => state.lastRequests);
  app.get('/__test/users', async () =>
    state.data.users.map((u) => ({
      username: u.username,
      password: u.password,
      phone: u.phone,
      email: u.email,
    })),
  );
}

module.exports = { register };
