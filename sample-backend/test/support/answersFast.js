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

module.exports = { answersFast, FAST_MS };
