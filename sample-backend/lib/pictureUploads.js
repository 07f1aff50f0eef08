'use strict';
const { pictureType } = require('./images');

// Pictures staff upload: the type is taken from the first bytes, never from what the client
// claims, and they are served with that type (the server adds "nosniff" to every reply).

function picturesOf(state) {
  if (!state.data.pictureUploads) state.data.pictureUploads = new Map();
  return state.data.pictureUploads;
}

/**
 * Keeps an uploaded picture under a fresh name and answers the path it is served at, or null
 * when the bytes are not a picture.
 */
function keepPicture(state, prefix, data) {
  const type = Buffer.isBuffer(data) ? pictureType(data) : null;
  if (!type) return null;
  const pictures = picturesOf(state);
  const name = `${prefix}-${pictures.size + 1}`;
  pictures.set(name, { type, data });
  return `${PICTURE_PATH}${name}`;
}

const PICTURE_PATH = '/uploaded-pictures/';

/** Sends a kept picture with its sniffed type; 404 for an unknown name. */
function sendPicture(state, name, reply) {
  const picture = picturesOf(state).get(name);
  if (!picture) return reply.code(404).send({ ok: false, reason: 'not found' });
  return reply.type(picture.type).send(picture.data);
}

module.exports = { keepPicture, sendPicture, PICTURE_PATH };
