'use strict';

// Pictures staff upload: the type is taken from the first bytes, never from what the client
// claims, and they are served with that type and "nosniff" so a browser never reads them as
// anything else.

const SIGNATURES = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', ascii: 'GIF87a' },
  { type: 'image/gif', ascii: 'GIF89a' },
];

function startsWith(data, bytes, at = 0) {
  return data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);
}

const ascii = (text) => [...text].map((c) => c.charCodeAt(0));

/** The picture type the bytes begin with, or null when they are not a known picture. */
function pictureTypeOf(data) {
  if (!Buffer.isBuffer(data)) return null;
  for (const s of SIGNATURES) if (startsWith(data, s.bytes ?? ascii(s.ascii))) return s.type;
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

function picturesOf(state) {
  if (!state.data.pictureUploads) state.data.pictureUploads = new Map();
  return state.data.pictureUploads;
}

/**
 * Keeps an uploaded picture under a fresh name and answers the path it is served at, or null
 * when the bytes are not a picture.
 */
function keepPicture(state, prefix, data) {
  const type = pictureTypeOf(data);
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
  reply.header('x-content-type-options', 'nosniff');
  if (!picture) return reply.code(404).send({ ok: false, reason: 'not found' });
  return reply.type(picture.type).send(picture.data);
}

module.exports = { pictureTypeOf, keepPicture, sendPicture, PICTURE_PATH };
