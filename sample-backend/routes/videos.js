'use strict';
/**
 * Serves one page of the video list from the shared state, filtered and cut by videoPage from the
 * checked query. Stored cover and video paths carry no origin; each reply puts the request's own
 * in front of them.
 */
const { ownOrigin } = require('../lib/ownOrigin');
const { sampleVideos, videoPage } = require('../lib/videos');

const whole = { type: 'integer', minimum: 0 };

// The video feed, the video zone and a store's videos all read this one list.
function register(app, ctx) {
  const { state } = ctx;
  app.get(
    '/api/videos',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['limit', 'size'],
          properties: {
            limit: { type: 'integer', minimum: 1, maximum: 100 },
            size: { type: 'integer', minimum: 1, maximum: 100 },
            page: whole,
            id: whole,
            store_id: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Built from the products on the first request and kept, so later pages are cut from the
      // same list.
      if (!state.data.videos) state.data.videos = sampleVideos(state.data.products);
      const origin = ownOrigin(request);
      const { count, results } = videoPage(state.data.videos, request.query);
      // The spread makes a copy; writing into the stored video would prefix the origin again on
      // every request.
      return {
        count,
        results: results.map((v) => ({ ...v, cover: origin + v.cover, video: origin + v.video })),
      };
    },
  );
}

module.exports = { register };
