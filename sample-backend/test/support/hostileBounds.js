'use strict';
const zlib = require('node:zlib');
const { answersFast, FAST_MS } = require('./answersFast');
const { multipartForm } = require('./multipartForm');

// Bodies and timings for the hostile requests that test the server's bounds.

/** Sends and answers { reply, ms }: the reply and how long it took. */
async function timed(send) {
  const started = Date.now();
  const reply = await send();
  return { reply, ms: Date.now() - started };
}

/**
 * A row's check: what was sent took under FAST_MS, `more` holds of its reply, and an ordinary
 * request afterwards is answered as fast.
 */
function answeredFast(call, more = () => {}) {
  return async (sent) => {
    expect(sent.ms).toBeLessThan(FAST_MS);
    await more(sent.reply);
    await answersFast(call);
  };
}

// An address the pattern "text@text.text" takes quadratic time to refuse.
const SLOW_EMAIL = `a@${'a.'.repeat(120000)}@`;

// The device record of a code exchange, and the device information the web build sends in
// its "extra" (its version is the browser's user agent).
const DEVICE_RECORD = {
  os: 'android',
  id: null,
  name: '',
  model: null,
  brand: null,
  version: null,
  is_physical_device: false,
  extra: {},
};
const WEB_DEVICE_INFO = {
  os: 'web',
  name: null,
  model: null,
  brand: null,
  version: `Mozilla/5.0 (X11; Linux x86_64) ${'AppleWebKit/537.36 (KHTML, like Gecko) '.repeat(8)}`,
  isPhysicalDevice: false,
  extra: { manufacturer: null, osBuildId: 'UP1A.231005.007' },
};

/** A map of `count` keys. */
const keys = (count) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, i]));

const ADDRESS = { name: '张三', phone: '010-12345678', address: '首尔市中区 1 号' };

function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * A real PNG file of width × height black pixels, one bit each, so that a huge picture is a
 * small file (8000 × 8000 is about 9 KB) that a decoder still has to unfold.
 */
function blackPng(width, height) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8); // bit depth 1, greyscale, deflate, no filter method, no interlace
  const row = Buffer.alloc(1 + Math.ceil(width / 8));
  const rows = Buffer.alloc(row.length * height);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture search form the app sends: a new picture, or a reuse token instead. */
function searchForm(boundary, { picture, reuse = '' }) {
  return multipartForm(boundary, [
    { name: 'reuse_image', data: reuse },
    { name: 'image_url', data: '' },
    { name: 'history_id', data: '' },
    { name: 'continuous_token', data: '' },
    { name: 'reuse_image', data: reuse },
    ...(reuse ? [] : [{ name: 'image', filename: 'image.jpeg', data: picture }]),
  ]);
}

/** A form of `count` empty fields. */
function manyPartsForm(boundary, count) {
  const part = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="f"\r\n\r\n\r\n`);
  return Buffer.concat([
    ...Array.from({ length: count }, () => part),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
}

/** The width and height a PNG file's header states. */
function pngSize(data) {
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

module.exports = {
  FAST_MS,
  timed,
  answeredFast,
  SLOW_EMAIL,
  DEVICE_RECORD,
  WEB_DEVICE_INFO,
  keys,
  ADDRESS,
  blackPng,
  searchForm,
  manyPartsForm,
  pngSize,
};
