'use strict';
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');

// Sample pictures are drawn on request: names map to one of LOOKS looks, so the many names of
// the sample data share a few pictures per size; drawn pictures are kept up to CACHE_BYTES
// (least recently served first out); a side is at most MAX_SAMPLE_SIDE pixels.
const LOOKS = 256;
const CACHE_BYTES = 48 * 1024 * 1024;
const MAX_SAMPLE_SIDE = 800;
const cache = new Map();
let cachedBytes = 0;
// Under Jest's module sandbox every global lookup in a hot loop is slow, and pngjs's filter
// search runs per byte: keep Math.round local and give every row the one Sub filter, which
// costs no search and stays as small as the searched result (the test journeys serve these
// pictures from inside Jest).
const { round } = Math;

function hash(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function keep(key, buffer) {
  cache.set(key, buffer);
  cachedBytes += buffer.length;
  for (const [oldKey, old] of cache) {
    if (cachedBytes <= CACHE_BYTES) break;
    cache.delete(oldKey);
    cachedBytes -= old.length;
  }
}

/** A generated sample picture: a two-colour gradient with diagonal stripes, same name same picture. */
function samplePicture(name, width = 300, height = 400) {
  const look = hash(name) % LOOKS;
  const key = `${look}:${width}x${height}`;
  const cached = cache.get(key);
  if (cached) {
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const h = hash(`look-${look}`);
  const a = [(h >> 16) & 255, (h >> 8) & 255, h & 255];
  const b = [255 - a[1], 255 - a[2], 255 - a[0]];
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y / height;
      const stripe = ((x + y + (h % 40)) >> 4) % 2 === 0 ? 1 : 0.85;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) png.data[i + c] = round((a[c] * (1 - t) + b[c] * t) * stripe);
      png.data[i + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png, { filterType: 1 });
  keep(key, buffer);
  return buffer;
}

// Pictures not yet drawn are drawn one per turn of the event loop, so a burst of new ones lets
// every other request through between them; past MAX_WAITING waiting, a request is refused.
const MAX_WAITING = 100;
let waiting = 0;
let queue = Promise.resolve();

/** The sample picture, drawn in its turn when it is not kept; null when too many wait. */
function queuedSamplePicture(name, width, height) {
  const key = `${hash(name) % LOOKS}:${width}x${height}`;
  if (cache.has(key)) return Promise.resolve(samplePicture(name, width, height));
  if (waiting >= MAX_WAITING) return Promise.resolve(null);
  waiting += 1;
  const drawn = queue
    .then(() => new Promise((turn) => setImmediate(turn)))
    .then(() => samplePicture(name, width, height))
    .finally(() => {
      waiting -= 1;
    });
  queue = drawn.catch(() => {});
  return drawn;
}

/** Sends a sample picture, or 429 while too many new ones wait to be drawn. */
async function sendSamplePicture(reply, name, width, height) {
  const picture = await queuedSamplePicture(name, width, height);
  if (!picture)
    return reply
      .code(429)
      .header('retry-after', '1')
      .send({ ok: false, reason: 'too many new pictures at once' });
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
}

/** The picture type its first bytes show (JPEG or PNG); null for anything else. */
function pictureType(data) {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  return null;
}

// Uploads are decoded only up to this size, read from the file's header first: a side of at
// most 4096 pixels and at most 4 megapixels (2048 × 2048; a phone photo the app compresses is
// about 1.4).
const MAX_SIDE = 4096;
const MAX_PIXELS = 2048 * 2048;

// JPEG frame headers (SOF0-15 but DHT, JPG and DAC) hold the height and width.
const JPEG_FRAMES = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** { width, height } as the header of a JPEG or PNG file states them; null when it does not. */
function headerSize(data, type = pictureType(data)) {
  if (type === 'image/png') {
    // The first chunk is IHDR: width and height follow its length and name.
    if (data.length < 24 || data.toString('latin1', 12, 16) !== 'IHDR') return null;
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (type !== 'image/jpeg') return null;
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return null;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    if (JPEG_FRAMES.has(marker)) {
      if (at + 9 > data.length) return null;
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

/** Whether a header size is one the server decodes. */
function decodableSize(size) {
  return Boolean(
    size &&
    size.width > 0 &&
    size.height > 0 &&
    size.width <= MAX_SIDE &&
    size.height <= MAX_SIDE &&
    size.width * size.height <= MAX_PIXELS,
  );
}

/**
 * The picture type of bytes that decode as a whole JPEG or PNG picture of a size the server
 * decodes (decodableSize, from the header, before decoding); null otherwise.
 */
function decodedPictureType(data) {
  const type = pictureType(data);
  if (!type || !decodableSize(headerSize(data, type))) return null;
  try {
    if (type === 'image/png') PNG.sync.read(data);
    else
      jpeg.decode(data, {
        useTArray: true,
        maxResolutionInMP: MAX_PIXELS / 1e6,
        maxMemoryUsageInMB: 128,
      });
    return type;
  } catch {
    return null;
  }
}

module.exports = {
  pictureType,
  decodedPictureType,
  headerSize,
  decodableSize,
  samplePicture,
  queuedSamplePicture,
  sendSamplePicture,
  MAX_SAMPLE_SIDE,
  MAX_SIDE,
  MAX_PIXELS,
};
