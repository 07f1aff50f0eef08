'use strict';
const { decodedPictureType } = require('./images');

// Pictures staff upload: kept only when the bytes decode as a JPEG or PNG picture, served with
// the type the bytes show, never what the client claims (the server adds "nosniff" to every
// reply), and freed when the banner or store picture that used them goes.

const PICTURE_PATH = '/uploaded-pictures/';

function picturesOf(state) {
  if (!state.data.pictureUploads) state.data.pictureUploads = { next: 1, byName: new Map() };
  return state.data.pictureUploads;
}

/**
 * Keeps an uploaded picture under a fresh name and answers the path it is served at (under
 * `servedAt`), or null when the bytes are not a picture.
 */
function keepPicture(state, prefix, data, servedAt = PICTURE_PATH) {
  const type = Buffer.isBuffer(data) ? decodedPictureType(data) : null;
  if (!type) return null;
  const pictures = picturesOf(state);
  const name = `${prefix}-${pictures.next++}`;
  pictures.byName.set(name, { type, data });
  return `${servedAt}${name}`;
}

/** Frees the picture kept at a path keepPicture answered; any other value is left alone. */
function freePicture(state, path) {
  if (typeof path !== 'string') return;
  picturesOf(state).byName.delete(path.slice(path.lastIndexOf('/') + 1));
}

/** Sends a kept picture with its sniffed type; 404 for an unknown name. */
function sendPicture(state, name, reply) {
  const picture = picturesOf(state).byName.get(name);
  if (!picture) return reply.code(404).send({ ok: false, reason: 'not found' });
  return reply.type(picture.type).send(picture.data);
}

/** How many uploaded pictures are kept. */
function keptPictureCount(state) {
  return picturesOf(state).byName.size;
}

module.exports = { keepPicture, freePicture, sendPicture, keptPictureCount, PICTURE_PATH };
