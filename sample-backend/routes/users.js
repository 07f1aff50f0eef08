'use strict';
/**
 * Lets staff search the users, open a user's record or sessions, set a session limit and
 * deactivate a session. Search results use the short entry, and the full record extends that same
 * entry, so a field added to entryOf shows in both. Session data comes from lib/userSessions, and
 * the two changing routes write straight onto the objects it returns.
 */
const crypto = require('node:crypto');
const { requireStaff } = require('../lib/auth');
const { sessionRecordsOf, sessionsReply, findSession } = require('../lib/userSessions');

const userParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};
const noQuery = { type: 'object', properties: {}, additionalProperties: false };

function entryOf(user) {
  return { id: user.id, nickname: user.nickname, phone: user.phone };
}

// A stable uuid and join date derived from the id: the sample users carry neither.
function recordOf(user) {
  // The same id gives the same digest, so the uuid does not change between reads. The first 32 of
  // the 40 hex digits are cut into groups of 8, 4, 4, 4 and 12.
  const digest = crypto.createHash('sha1').update(`user-${user.id}`).digest('hex');
  const uuid = `${digest.slice(0, 8)}-${digest.slice(8, 12)}-${digest.slice(12, 16)}-${digest.slice(16, 20)}-${digest.slice(20, 32)}`;
  // The remainder keeps the made-up day between 1 and 9, so one digit fits after the 0: id 12
  // gives 12 % 9 + 1 = 4, the date 2024-03-04. A stored dateJoined wins over it.
  return {
    ...entryOf(user),
    email: user.email,
    dateJoined: user.dateJoined ?? `2024-03-0${(user.id % 9) + 1}T07:08:09`,
    uuid,
    verifiedAt: user.verified === true ? '2024-04-01T00:00:00Z' : null,
    preferences: { apnsToken: user.apnsToken ?? null },
  };
}

/**
 * An empty keyword matches everyone. Otherwise one field containing it is enough, whatever the
 * case, and the id is searched as text: "12" also finds user 112.
 */
function matches(user, keyword) {
  if (!keyword) return true;
  const needle = keyword.toLowerCase();
  return [user.id, user.username, user.nickname, user.phone, user.email].some(
    (v) => v != null && String(v).toLowerCase().includes(needle),
  );
}

function register(app, { state }) {
  const staff = requireStaff(state);
  // Returns the reply, so a handler can use it directly as its result.
  const notFound = (reply) => reply.code(404).send({ detail: 'Not found.' });

  app.get(
    '/users.api/users',
    {
      preHandler: staff,
      schema: {
        querystring: {
          type: 'object',
          properties: { search: { type: 'string', maxLength: 100 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Trimmed first, so a search of blanks lists all users.
      const keyword = (request.query.search ?? '').trim();
      const results = state.data.users.filter((u) => matches(u, keyword)).map(entryOf);
      return { count: results.length, results };
    },
  );

  app.get(
    '/users.api/users/:id',
    { preHandler: staff, schema: { params: userParams, querystring: noQuery } },
    async (request, reply) => {
      const user = state.userById(request.params.id);
      return user ? recordOf(user) : notFound(reply);
    },
  );

  app.get(
    '/users.api/users/:id/sessions',
    { preHandler: staff, schema: { params: userParams, querystring: noQuery } },
    async (request, reply) => {
      const user = state.userById(request.params.id);
      return user ? sessionsReply(state, user) : notFound(reply);
    },
  );

  app.post(
    '/users.api/users/:id/max-sessions',
    {
      preHandler: staff,
      schema: {
        params: userParams,
        body: {
          type: 'object',
          required: ['max_devices'],
          properties: { max_devices: { type: 'integer', minimum: 0, maximum: 100 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const user = state.userById(request.params.id);
      if (!user) return notFound(reply);
      // Only the limit is stored here; sessions already open are left as they are. The schema
      // allows 0.
      sessionRecordsOf(state, user).maxDevices = request.body.max_devices;
      return { max_devices: request.body.max_devices };
    },
  );

  app.post(
    '/users.api/sessions/:sessionId/deactivate',
    {
      preHandler: staff,
      schema: {
        params: {
          type: 'object',
          required: ['sessionId'],
          properties: { sessionId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const session = findSession(state, request.params.sessionId);
      if (!session) return notFound(reply);
      // The session is marked inactive and its record is not removed here.
      session.active = false;
      return { id: session.id, active: false };
    },
  );
}

module.exports = { register };
