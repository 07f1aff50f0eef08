'use strict';
const { samplePicture } = require('../lib/images');

function register(app) {
  app.get('/sample-images/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    const { w, h } = request.query;
    const width = Math.min(Number(w) || 300, 1600);
    const height = Math.min(Number(h) || 400, 1600);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(samplePicture(name, width, height));
  });
}

module.exports = { register };
