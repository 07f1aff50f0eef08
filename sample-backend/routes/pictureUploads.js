'use strict';
/**
 * Passes the name from the path to sendPicture, which answers the request itself.
 */
const { PICTURE_PATH, sendPicture } = require('../lib/pictureUploads');

// Serves the pictures staff uploaded.
function register(app, { state }) {
  app.get(`${PICTURE_PATH}:name`, async (request, reply) =>
    sendPicture(state, request.params.name, reply),
  );
}

module.exports = { register };
