'use strict';
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');

/** The pixels of a small picture, one colour chosen by `shade`. */
function pixels(width, height, shade) {
  const data = Buffer.alloc(width * height * 4, shade);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return data;
}

/** A real PNG file of a few pixels. */
function tinyPng(shade = 120, size = 4) {
  const png = new PNG({ width: size, height: size });
  pixels(size, size, shade).copy(png.data);
  return PNG.sync.write(png);
}

/** A real JPEG file of a few pixels; another shade makes other bytes. */
function tinyJpeg(shade = 120, size = 8) {
  return jpeg.encode({ data: pixels(size, size, shade), width: size, height: size }, 80).data;
}

/** Bytes that start like a PNG file and hold a page after the signature. */
const PNG_HEADED_PAGE = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('<html><script>alert(1)</script></html>'),
]);

module.exports = { tinyPng, tinyJpeg, PNG_HEADED_PAGE };
