'use strict';
const crypto = require('node:crypto');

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
// Repeated wrong passwords for one user name: the first few are free, then each further one
// locks the name for twice as long as the last, up to a ceiling. A success clears the count.
const FREE_FAILURES = 5;
const FIRST_LOCK_MS = 30 * 1000;
const LONGEST_LOCK_MS = 15 * 60 * 1000;
// Names typed are counted whether or not they exist; the oldest counts go past this many.
const COUNTED_NAMES = 1000;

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
      // user name -> { failures, lockedUntil }
      failures: new Map(),
    };
  }
  return data.identities;
}

/**
 * Checks a sign-in: { person } on success, { error: 'wrong' } for a wrong name or password,
 * { error: 'locked', retryAfterSeconds } while the name is locked after repeated failures (the
 * password is not even compared then).
 */
function checkLogin(state, username, password, now = Date.now()) {
  const { people, failures } = identitiesOf(state);
  const record = failures.get(username);
  if (record && record.lockedUntil > now) {
    return { error: 'locked', retryAfterSeconds: Math.ceil((record.lockedUntil - now) / 1000) };
  }
  const person = people.find((p) => p.username === username);
  if (person && sameText(person.password, password)) {
    failures.delete(username);
    return { person };
  }
  const count = (record?.failures ?? 0) + 1;
  const lockMs =
    count > FREE_FAILURES
      ? Math.min(FIRST_LOCK_MS * 2 ** (count - FREE_FAILURES - 1), LONGEST_LOCK_MS)
      : 0;
  failures.delete(username);
  failures.set(username, { failures: count, lockedUntil: now + lockMs });
  if (failures.size > COUNTED_NAMES) failures.delete(failures.keys().next().value);
  return lockMs
    ? { error: 'locked', retryAfterSeconds: Math.ceil(lockMs / 1000) }
    : { error: 'wrong' };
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
