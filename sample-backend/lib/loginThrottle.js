'use strict';

// Repeated wrong passwords for one name: the first few are free, then each further one locks
// the name for twice as long as the last, up to a ceiling. A success clears the count.
const FREE_FAILURES = 5;
const FIRST_LOCK_MS = 30 * 1000;
const LONGEST_LOCK_MS = 15 * 60 * 1000;
// A name's count is kept until it has been quiet this long after its last failure and lock:
// memory is bounded by time, and no other name typed meanwhile can wipe a lock.
const FORGET_AFTER_MS = 60 * 60 * 1000;
// One client (one address) may send this many wrong passwords within the window, whatever the
// names; past it the client is refused until the window ends. This bounds how many names one
// client can have counted, and how fast it can guess across names.
const CLIENT_FAILURES = 100;
const CLIENT_WINDOW_MS = 10 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 1000;

function lockFor(failures) {
  if (failures <= FREE_FAILURES) return 0;
  return Math.min(FIRST_LOCK_MS * 2 ** (failures - FREE_FAILURES - 1), LONGEST_LOCK_MS);
}

const seconds = (ms) => Math.max(1, Math.ceil(ms / 1000));

/** The counts of one service's sign-in form. */
function newLoginThrottle() {
  // name -> { failures, lockedUntil, lastFailure }
  const names = new Map();
  // client -> { failures, since }
  const clients = new Map();
  let nextSweep = 0;

  function sweep(now) {
    if (now < nextSweep) return;
    nextSweep = now + SWEEP_EVERY_MS;
    for (const [name, r] of names)
      if (Math.max(r.lockedUntil, r.lastFailure) + FORGET_AFTER_MS <= now) names.delete(name);
    for (const [client, r] of clients)
      if (r.since + CLIENT_WINDOW_MS <= now) clients.delete(client);
  }

  function clientRecord(client, now) {
    const record = clients.get(client);
    if (record && record.since + CLIENT_WINDOW_MS > now) return record;
    const fresh = { failures: 0, since: now };
    clients.set(client, fresh);
    return fresh;
  }

  /**
   * One sign-in attempt of `name` from `client`: `isRight()` compares the password, and is not
   * called while the name or the client is locked. Answers { ok: true }, { error: 'wrong' }, or
   * { error: 'locked', retryAfterSeconds }.
   */
  function attempt({ name, client = '' }, isRight, now = Date.now()) {
    sweep(now);
    const record = names.get(name);
    if (record && record.lockedUntil > now)
      return { error: 'locked', retryAfterSeconds: seconds(record.lockedUntil - now) };
    const burst = clients.get(client);
    if (burst && burst.since + CLIENT_WINDOW_MS > now && burst.failures >= CLIENT_FAILURES)
      return { error: 'locked', retryAfterSeconds: seconds(burst.since + CLIENT_WINDOW_MS - now) };
    if (isRight()) {
      names.delete(name);
      return { ok: true };
    }
    clientRecord(client, now).failures += 1;
    const failures = (record?.failures ?? 0) + 1;
    const lockMs = lockFor(failures);
    names.set(name, { failures, lockedUntil: now + lockMs, lastFailure: now });
    return lockMs ? { error: 'locked', retryAfterSeconds: seconds(lockMs) } : { error: 'wrong' };
  }

  return { attempt, countedNames: () => names.size };
}

/** The throttle kept under `key` of a holder that lives as long as the server's data. */
function loginThrottleOf(holder, key) {
  if (!holder[key]) holder[key] = newLoginThrottle();
  return holder[key];
}

/** The text a sign-in form shows while the name is locked. */
function lockedMessage(retryAfterSeconds) {
  return `登录失败次数过多，请${retryAfterSeconds}秒后再试`;
}

module.exports = {
  newLoginThrottle,
  loginThrottleOf,
  lockedMessage,
  FREE_FAILURES,
  FIRST_LOCK_MS,
  LONGEST_LOCK_MS,
  FORGET_AFTER_MS,
  CLIENT_FAILURES,
  CLIENT_WINDOW_MS,
};
