'use strict';
const crypto = require('node:crypto');
const { newLoginThrottle } = require('../loginThrottle');

// The sample identity service's people. Some are the market's sample users (their identity
// is linked to the account); the "visitor" identities have no market account yet and go
// through the account setup. Passwords are sample values for tests and demos.
const IDENTITIES = [
  { sub: 'id-1001', username: 'buyer', password: 'buyer-pass', nickname: '明洞小铺', userId: 1001 },
  { sub: 'id-1002', username: 'newbuyer', password: 'newbuyer-pass', nickname: null, userId: 1002 },
  { sub: 'id-1003', username: 'staff', password: 'staff-pass', nickname: '运营小王', userId: 1003 },
  { sub: 'id-2001', username: 'visitor', password: 'visitor-pass', nickname: '新来的小店' },
  { sub: 'id-2002', username: 'visitor2', password: 'visitor2-pass', nickname: '第二家小店' },
  { sub: 'id-2003', username: 'visitor3', password: 'visitor3-pass', nickname: null },
];

const SETUP_CODE_TTL_MS = 10 * 60 * 1000;

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The identity records of one server run (links and setup codes reset with the data). */
function identitiesOf(state) {
  const data = state.data;
  if (!data.identities) {
    data.identities = {
      people: IDENTITIES.map((p) => ({ ...p, email: `${p.username}@id.example.com` })),
      // sub -> market user id
      links: new Map(IDENTITIES.filter((p) => p.userId).map((p) => [p.sub, p.userId])),
      // setup code -> { sub, profile, expires }
      setupCodes: new Map(),
      // Wrong passwords per user name (counted whether or not the name exists) and per client.
      throttle: newLoginThrottle(),
    };
  }
  return data.identities;
}

/**
 * Checks a sign-in from `client` (the sender's address): { person } on success, { error: 'wrong' }
 * for a wrong name or password, { error: 'locked', retryAfterSeconds } while the name or the
 * client is locked after repeated failures (the password is not even compared then).
 */
function checkLogin(state, username, password, { client, now } = {}) {
  const { people, throttle } = identitiesOf(state);
  const person = people.find((p) => p.username === username);
  const result = throttle.attempt(
    { name: username, client },
    () => Boolean(person) && sameText(person.password, password),
    now,
  );
  return result.ok ? { person } : result;
}

function personBySub(state, sub) {
  return identitiesOf(state).people.find((p) => p.sub === sub) || null;
}

function linkedUser(state, sub) {
  const id = identitiesOf(state).links.get(sub);
  return id == null ? null : state.userById(id);
}

function issueSetupCode(state, sub, profile) {
  const code = crypto.randomBytes(24).toString('base64url');
  identitiesOf(state).setupCodes.set(code, {
    sub,
    profile,
    expires: Date.now() + SETUP_CODE_TTL_MS,
  });
  return code;
}

/** Uses up a setup code: its record, or null when unknown or expired. */
function takeSetupCode(state, code) {
  const codes = identitiesOf(state).setupCodes;
  const record = codes.get(code);
  codes.delete(code);
  return record && record.expires > Date.now() ? record : null;
}

function link(state, sub, user) {
  identitiesOf(state).links.set(sub, user.id);
}

module.exports = {
  IDENTITIES,
  identitiesOf,
  checkLogin,
  personBySub,
  linkedUser,
  issueSetupCode,
  takeSetupCode,
  link,
};
