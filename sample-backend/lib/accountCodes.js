'use strict';
const crypto = require('node:crypto');

// One-time sign-in codes and sent verification codes of one server's sample data.
const SIGN_CODE_TTL_MS = 5 * 60 * 1000;
const CHALLENGE_TTL_MS = 10 * 60 * 1000;
const MAX_PIN_ATTEMPTS = 5;

const stores = new WeakMap();

/** The stores belong to the current sample data, so a reset forgets them. */
function codesOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    store = { signCodes: new Map(), challenges: new Map(), devices: new Map() };
    stores.set(state.data, store);
  }
  return store;
}

function randomText(bytes) {
  return crypto.randomBytes(bytes).toString('hex');
}

function sameText(a, b) {
  const left = crypto.createHash('sha256').update(String(a)).digest();
  const right = crypto.createHash('sha256').update(String(b)).digest();
  return crypto.timingSafeEqual(left, right);
}

/** A single-use code that the sign-in exchange turns into a session. */
function issueSignCode(state, user, via) {
  const code = randomText(16);
  codesOf(state).signCodes.set(code, {
    userId: user.id,
    via,
    expires: Date.now() + SIGN_CODE_TTL_MS,
  });
  return code;
}

function takeSignCode(state, code) {
  const { signCodes } = codesOf(state);
  const entry = signCodes.get(code);
  signCodes.delete(code);
  if (!entry || entry.expires < Date.now()) return null;
  return state.userById(entry.userId);
}

/** Records a sent code for a phone number or an address; answers its serial. */
function openChallenge(state, channel, target, user) {
  const sn = randomText(12);
  codesOf(state).challenges.set(sn, {
    channel,
    target,
    userId: user ? user.id : null,
    pin: state.data.oneTimeCode,
    attempts: 0,
    expires: Date.now() + CHALLENGE_TTL_MS,
  });
  return sn;
}

/** { user } when the pin matches the serial and its target; { reason } otherwise. */
function checkChallenge(state, channel, sn, target, pin) {
  const { challenges } = codesOf(state);
  const entry = challenges.get(sn);
  if (!entry || entry.channel !== channel || entry.target !== target) {
    return { reason: '验证码错误' };
  }
  if (entry.expires < Date.now()) {
    challenges.delete(sn);
    return { reason: '验证码已过期' };
  }
  if (!sameText(entry.pin, pin)) {
    entry.attempts += 1;
    if (entry.attempts >= MAX_PIN_ATTEMPTS) challenges.delete(sn);
    return { reason: '验证码错误' };
  }
  challenges.delete(sn);
  if (entry.userId == null) return { reason: '该账户不存在' };
  return { user: state.userById(entry.userId) };
}

module.exports = {
  codesOf,
  issueSignCode,
  takeSignCode,
  openChallenge,
  checkChallenge,
  sameText,
  MAX_PIN_ATTEMPTS,
};
