'use strict';
const { samplePicture } = require('../lib/images');

/** A picture side: absent for the default, else a whole number from 1 (capped at 1600). */
function sizeParam(value, fallback) {
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) === 0) return null;
  return Math.min(Number(value), 1600);
}

function register(app) {
  app.get('/sample-images/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    const width = sizeParam(request.query.w, 300);
    const height = sizeParam(request.query.h, 400);
    if (width == null || height == null)
      return reply.code(400).send({ ok: false, reason: 'w and h must be whole numbers above 0' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(samplePicture(name, width, height));
  });
}

module.exports = { register };
