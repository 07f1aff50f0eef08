'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { sendSamplePicture } = require('../lib/images');

// A 5-second, 3 KB H.264 clip stands in for every product video.
const VIDEO = fs.readFileSync(path.join(__dirname, '..', 'assets', 'sample-video.mp4'));

// Full pictures of the detail page ("x/images") and their lighter carousel form ("x/fast-images").
function register(app) {
  app.get('/sample-videos/:name', async (request, reply) => {
    if (!/^product-\d+\.mp4$/.test(request.params.name))
      return reply.code(404).send({ ok: false, reason: 'not found' });
    return reply
      .type('video/mp4')
      .header('accept-ranges', 'none')
      .header('cache-control', 'public, max-age=3600')
      .send(VIDEO);
  });
  for (const [prefix, width, height] of [
    ['/x/images/', 600, 800],
    ['/x/fast-images/', 300, 400],
  ]) {
    app.get(`${prefix}:name`, async (request, reply) =>
      sendSamplePicture(reply, request.params.name.replace(/\.png$/, ''), width, height),
    );
  }
}

module.exports = { register };
