'use strict';

// An ordinary request answers well within this even on a busy machine; a frozen server does not.
const FAST_MS = 1000;

/** Checks that the server answers a signed-in buyer's ordinary request, and quickly. */
async function answersFast(call) {
  const started = Date.now();
  const reply = await call('buyer', 'GET', '/api/v5/my/profile');
  expect(reply.status).toBe(200);
  expect(Date.now() - started).toBeLessThan(FAST_MS);
}

/** Sends `count` requests, `send(i)`, 25 at a time. */
async function inBursts(count, send, size = 25) {
  for (let from = 0; from < count; from += size) {
    const batch = [];
    for (let i = from; i < Math.min(count, from + size); i++) batch.push(send(i));
    await Promise.all(batch);
  }
}

module.exports = { answersFast, inBursts, FAST_MS };
