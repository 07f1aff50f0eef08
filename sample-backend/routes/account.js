'use strict';
const { profileOf } = require('../lib/data');
const { isEmailAddress } = require('../lib/emailAddress');
const {
  codesOf,
  issueSignCode,
  takeSignCode,
  openChallenge,
  checkChallenge,
  sameText,
} = require('../lib/accountCodes');
const { lockedMessage, loginThrottleOf } = require('../lib/loginThrottle');

// The account endpoints: password check, code exchange, and the verification challenges.
// Replies come in the envelope { ok, code, errcode, message, content }.

const text = { type: 'string' };

function body(properties, required = Object.keys(properties)) {
  return {
    schema: {
      body: { type: 'object', required, properties, additionalProperties: false },
    },
  };
}

function envelope(ok, content = null, message = null, errcode = null) {
  return { ok, code: ok ? 0 : 1, errcode, message, content };
}

// The device record is kept with the session: each of its texts is bounded (a browser's
// version is its user agent), and "extra" (the device information map) holds a few scalars
// or maps of scalars.
const DEVICE_TEXT = 512;
const DEVICE_KEYS = 32;
const deviceText = { type: 'string', maxLength: DEVICE_TEXT };
const deviceTextOrNull = { type: ['string', 'null'], maxLength: DEVICE_TEXT };
const deviceScalar = { type: ['string', 'number', 'boolean', 'null'], maxLength: DEVICE_TEXT };
const DEVICE = {
  type: 'object',
  required: ['os', 'id', 'name', 'model', 'brand', 'version', 'is_physical_device', 'extra'],
  properties: {
    os: deviceText,
    id: deviceTextOrNull,
    name: deviceText,
    model: deviceTextOrNull,
    brand: deviceTextOrNull,
    version: deviceTextOrNull,
    is_physical_device: { type: 'boolean' },
    extra: {
      type: 'object',
      maxProperties: DEVICE_KEYS,
      additionalProperties: {
        anyOf: [
          deviceScalar,
          { type: 'object', maxProperties: DEVICE_KEYS, additionalProperties: deviceScalar },
        ],
      },
    },
  },
  additionalProperties: false,
};

const PHONE_AREA = '+86';

function phoneTarget(area, phone) {
  return `${area} ${phone}`;
}

function register(app, { state }) {
  app.post(
    '/account.api/password',
    body({ username: text, password: text, keepSignedIn: { type: 'boolean' } }),
    async (request) => {
      const { username, password } = request.body;
      const user = state.userByLogin(username);
      // Counted per account, whichever of its names is typed, and per typed name otherwise;
      // throttled like the identity service's form, whose users share these passwords.
      const checked = loginThrottleOf(state.data, 'passwordThrottle').attempt(
        { name: user ? `user:${user.id}` : `name:${username}`, client: request.ip },
        () => Boolean(user) && sameText(user.password, password),
      );
      if (checked.error === 'locked') {
        const message = lockedMessage(checked.retryAfterSeconds);
        return envelope(false, null, message, 'TOO_MANY_ATTEMPTS');
      }
      // One answer for an unknown user and a wrong password, so names cannot be probed.
      if (!checked.ok) return envelope(false, null, '用户名或密码错误', 'INVALID_CREDENTIALS');
      return envelope(true, { code: issueSignCode(state, user, 'password') });
    },
  );

  app.post(
    '/account.api/sign-in',
    body({ via: { enum: ['sms'] }, code: text, device: DEVICE }),
    async (request) => {
      const user = takeSignCode(state, request.body.code);
      if (!user) return { ok: false, message: '登录码无效或已过期' };
      const token = state.openSession(user);
      const session = `s-${state.nextId()}`;
      codesOf(state).devices.set(token, { session, device: request.body.device });
      return { ok: true, token, session, profile: profileOf(user) };
    },
  );

  app.post(
    '/account.api/sms/challenge',
    body({ dry_run: { type: 'boolean' }, area: text, phone: text }),
    async (request) => {
      const { area, phone, dry_run: dryRun } = request.body;
      if (!/^\+\d{1,4}$/.test(area) || !/^\d{5,15}$/.test(phone)) {
        return envelope(false, null, '请输入有效的手机号', 'INVALID_PHONE');
      }
      if (dryRun) return envelope(true, { sn: '' });
      const user = area === PHONE_AREA ? state.data.users.find((u) => u.phone === phone) : null;
      // Sent whether or not the number has an account, so numbers cannot be probed.
      return envelope(true, { sn: openChallenge(state, 'sms', phoneTarget(area, phone), user) });
    },
  );

  app.post(
    '/account.api/email/challenge',
    body({ dry_run: { type: 'boolean' }, email: text }),
    async (request) => {
      const email = request.body.email.trim().toLowerCase();
      if (!isEmailAddress(email)) {
        return envelope(false, null, '请输入有效的邮箱地址', 'INVALID_EMAIL');
      }
      if (request.body.dry_run) return envelope(true, { sn: '' });
      const user = state.data.users.find((u) => u.email.toLowerCase() === email) || null;
      return envelope(true, { sn: openChallenge(state, 'email', email, user) });
    },
  );

  app.post(
    '/account.api/sms/validate',
    body({ sn: text, area: text, phone: text, pin: text }),
    async (request) => {
      const { sn, area, phone, pin } = request.body;
      const result = checkChallenge(state, 'sms', sn, phoneTarget(area, phone), pin);
      if (!result.user) return envelope(false, null, result.reason, 'INVALID_PIN');
      return envelope(true, { code: issueSignCode(state, result.user, 'sms') });
    },
  );

  app.post(
    '/account.api/email/validate',
    body({ sn: text, pin: text, email: text }),
    async (request) => {
      const { sn, pin } = request.body;
      const email = request.body.email.trim().toLowerCase();
      const result = checkChallenge(state, 'email', sn, email, pin);
      if (!result.user) return envelope(false, null, result.reason, 'INVALID_PIN');
      return envelope(true, { code: issueSignCode(state, result.user, 'email') });
    },
  );
}

module.exports = { register };
