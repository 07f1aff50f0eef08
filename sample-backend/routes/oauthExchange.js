'use strict';
/**
 * Signs app users in through the identity service and takes in the app's failure reports. Sign-in
 * redeems the authorization code and looks for an account linked to the identity's "sub". If there
 * is one, a session opens at once; if not, the client gets a setup code to send to sign-up with a
 * store name. Sign-up turns that code back into the identity, creates and links the account, and
 * opens the session.
 */
const { profileOf } = require('../lib/data');
const { redeemCode, UnreachableService } = require('../lib/oidc/codeExchange');
const { issueSetupCode, link, linkedUser, takeSetupCode } = require('../lib/oidc/identities');

// The market's side of the web sign-in: the app hands over the authorization code, the
// backend redeems it at its own identity service (a real token request with the client secret),
// reads the identity and answers a session, or a setup code for an identity without account.

const textOrNull = { type: ['string', 'null'] };
/**
 * Counted in bytes over the whole body, while the schema's maxLength counts characters. An
 * exception of 4000 Chinese characters at three bytes each takes 12000 bytes and still fits in
 * 16384.
 */
const LOG_POST_LIMIT = 16 * 1024;
// A store name fits the profile's one line.
const NICKNAME_MAX_LENGTH = 40;
const KEPT_LOGS = 200;

/**
 * The required keys must be present even where their value is null.
 */
const SIGN_IN = {
  schema: {
    querystring: {
      type: 'object',
      required: ['code', '1'],
      properties: { code: { type: 'string' }, 1: { const: '1' } },
      additionalProperties: false,
    },
    body: {
      type: 'object',
      required: ['apns_token', 'fcm_token', 'platform', 'device_id', 'device', 'os'],
      properties: {
        apns_token: textOrNull,
        fcm_token: { type: 'null' },
        platform: { const: 'app' },
        device_id: textOrNull,
        device: { type: 'null' },
        os: {
          type: 'object',
          required: ['name', 'version'],
          properties: { name: { const: 'android' }, version: textOrNull },
          additionalProperties: false,
        },
      },
      additionalProperties: false,
    },
  },
};

/**
 * The length is checked before the handler trims the name, so 38 letters with three spaces around
 * them count as 41 and are refused.
 */
const SIGN_UP = {
  schema: {
    body: {
      type: 'object',
      required: ['setup_code', 'nickname'],
      properties: {
        setup_code: { type: 'string', maxLength: 100 },
        nickname: { type: 'string', maxLength: NICKNAME_MAX_LENGTH },
      },
      additionalProperties: false,
    },
  },
};

function register(app, { state, identity: service }) {
  app.post('/api/oauth/sign-in', SIGN_IN, async (request, reply) => {
    let identity;
    try {
      identity = await redeemCode(app, service, request.query.code);
    } catch (error) {
      // Only an unreachable identity service becomes a 502; any other error is passed on to the
      // framework's error handling.
      if (!(error instanceof UnreachableService)) throw error;
      return reply.code(502).send({ ok: false, reason: error.message });
    }
    // A code that yields no usable identity is an expected outcome, answered with ok false and a
    // message in a 200 response.
    if (!identity || typeof identity.sub !== 'string') {
      return { ok: false, message: '授权码无效或已过期' };
    }
    const user = linkedUser(state, identity.sub);
    if (user) {
      const token = state.openSession(user);
      return { ok: true, token, session: `s-${state.nextId()}`, profile: profileOf(user) };
    }
    const profile = {
      nickname: identity.nickname ?? null,
      email: identity.email ?? null,
      username: identity.preferred_username ?? null,
    };
    // The identity's "sub" is filed under the setup code and isn't sent as a field of its own.
    // Sign-up later takes it from that record, so the client can't name a different identity.
    return { ok: false, setup_code: issueSetupCode(state, identity.sub, profile), profile };
  });

  app.post('/api/oauth/sign-up', SIGN_UP, async (request) => {
    // A blank name is refused before takeSetupCode is called, so the buyer can correct it and send
    // the same code again.
    const nickname = request.body.nickname.trim();
    if (!nickname) return { ok: false, message: '请输入店名' };
    const record = takeSetupCode(state, request.body.setup_code);
    if (!record) return { ok: false, message: '设置码无效或已过期' };
    // The identity may have gained an account since the code was issued, for example when two
    // sign-ins each got a setup code and the other one was used first. Without this test it would
    // end up with two accounts.
    if (linkedUser(state, record.sub)) return { ok: false, message: '该身份已有账户' };
    // The name comes from the form, but the email comes from the identity as read at sign-in and
    // is null if the service gave none.
    const user = {
      id: state.nextId(),
      username: `oidc-${record.sub}`,
      nickname,
      phone: null,
      email: record.profile.email,
      password: null,
      verified: false,
      is_staff: false,
      is_superuser: false,
    };
    state.data.users.push(user);
    link(state, record.sub, user);
    const token = state.openSession(user);
    return { ok: true, token, session: `s-${state.nextId()}`, profile: profileOf(user) };
  });

  // Anyone may post a failure report: each is bounded, a larger post is refused with 413, and
  // only the newest reports are kept.
  app.post(
    '/api/v5/app/logs',
    {
      bodyLimit: LOG_POST_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['identifier', 'exception'],
          properties: {
            identifier: { type: 'string', maxLength: 100 },
            exception: { type: 'string', maxLength: 4000 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      state.data.appLogs = state.data.appLogs || [];
      state.data.appLogs.push(request.body);
      // Each post adds one report, so removing a single one is enough to stay at 200.
      if (state.data.appLogs.length > KEPT_LOGS) state.data.appLogs.shift();
      return { ok: true };
    },
  );
}

module.exports = { register };
