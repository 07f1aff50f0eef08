'use strict';
/**
 * Checks the two limits on wrong passwords, one counted per name and one per client. Every attempt
 * is given its time and a function that stands for the password comparison, so hours can pass
 * without waiting. Counts live inside the throttle, so each test makes its own.
 */
const {
  newLoginThrottle,
  CLIENT_FAILURES,
  CLIENT_WINDOW_MS,
  FORGET_AFTER_MS,
} = require('../lib/loginThrottle');

// The counts behind both sign-in forms, on a clock of the test's own.
describe('the sign-in throttle', () => {
  const T0 = 1_000_000;
  const wrong = () => false;
  const right = () => true;

  // Five wrong passwords are answered as wrong, and the sixth sets the lock. Returns that sixth
  // reply.
  function lockName(throttle, name, client, now) {
    for (let i = 0; i < 5; i++)
      expect(throttle.attempt({ name, client }, wrong, now)).toEqual({ error: 'wrong' });
    return throttle.attempt({ name, client }, wrong, now);
  }

  it('holds a lock whatever other names are typed from other clients', () => {
    const throttle = newLoginThrottle();
    expect(lockName(throttle, 'buyer', 'a', T0)).toEqual({
      error: 'locked',
      retryAfterSeconds: 30,
    });
    // 20,000 other names spread over 400 clients give 50 wrong passwords per client. None of this
    // may push out the lock on buyer.
    for (let i = 0; i < 20_000; i++)
      throttle.attempt({ name: `n${i}`, client: `c${i % 400}` }, wrong, T0 + 1000);
    expect(throttle.attempt({ name: 'buyer', client: 'b' }, right, T0 + 29_000)).toEqual({
      error: 'locked',
      retryAfterSeconds: 1,
    });
    // The lock ends exactly 30 seconds after it was set; one second earlier even the right
    // password is refused.
    expect(throttle.attempt({ name: 'buyer', client: 'b' }, right, T0 + 30_000)).toEqual({
      ok: true,
    });
  });

  it('forgets the counts of names that stayed quiet, and only those', () => {
    const throttle = newLoginThrottle();
    for (let i = 0; i < 50; i++) throttle.attempt({ name: `n${i}`, client: 'a' }, wrong, T0);
    lockName(throttle, 'buyer', 'b', T0 + FORGET_AFTER_MS - 60_000);
    expect(throttle.countedNames()).toBe(51);
    throttle.attempt({ name: 'other', client: 'c' }, right, T0 + FORGET_AFTER_MS);
    // The 50 names last seen at T0 are gone, buyer was active a minute ago and stays, and the
    // successful sign-in of other leaves no count.
    expect(throttle.countedNames()).toBe(1);
    // The remembered count goes on: the next wrong password after the lock locks for twice as long.
    const later = T0 + FORGET_AFTER_MS + 60_000;
    expect(throttle.attempt({ name: 'buyer', client: 'b' }, wrong, later)).toEqual({
      error: 'locked',
      retryAfterSeconds: 60,
    });
  });

  it('refuses a client past its burst of wrong passwords until its window ends, and no other', () => {
    const throttle = newLoginThrottle();
    // Each failure uses a new name, so no name reaches its own limit and only the client's count
    // can lock.
    for (let i = 0; i < CLIENT_FAILURES; i++)
      throttle.attempt({ name: `n${i}`, client: 'a' }, wrong, T0);
    let compared = false;
    // The assignment yields true, so this acts as a right password and also records whether it was
    // asked at all. A locked client must be refused before any comparison.
    const rightAndSeen = () => (compared = true);
    expect(throttle.attempt({ name: 'buyer', client: 'a' }, rightAndSeen, T0 + 1000)).toEqual({
      error: 'locked',
      retryAfterSeconds: (CLIENT_WINDOW_MS - 1000) / 1000,
    });
    expect(compared).toBe(false);
    expect(throttle.attempt({ name: 'buyer', client: 'b' }, right, T0 + 1000)).toEqual({
      ok: true,
    });
    expect(throttle.attempt({ name: 'buyer', client: 'a' }, right, T0 + CLIENT_WINDOW_MS)).toEqual({
      ok: true,
    });
  });
});
