'use strict';
/**
 * Serves sample pictures by name, with optional sides "w" and "h" that are checked before
 * sendSamplePicture answers the request.
 */
const { sendSamplePicture, MAX_SAMPLE_SIDE } = require('../lib/images');

/** A picture side: absent for the default, else a whole number from 1 (capped). */
function sizeParam(value, fallback) {
  if (value === undefined || value === '') return fallback;
  // Null means refused, as opposed to absent: "0", "-3" and "1.5" all end in a 400, and so does a
  // repeated parameter, which arrives as an array.
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) === 0) return null;
  return Math.min(Number(value), MAX_SAMPLE_SIDE);
}

function register(app) {
  app.get('/sample-images/:name', async (request, reply) => {
    // The ending is optional, so "a.png" and "a" name the same picture.
    const name = request.params.name.replace(/\.png$/, '');
    const width = sizeParam(request.query.w, 300);
    const height = sizeParam(request.query.h, 400);
    if (width == null || height == null)
      return reply.code(400).send({ ok: false, reason: 'w and h must be whole numbers above 0' });
    return sendSamplePicture(reply, name, width, height);
  });
}

module.exports = { register };
