'use strict';
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');

const cache = new Map();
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

/** A generated sample picture: a two-colour gradient with diagonal stripes, same name same picture. */
function samplePicture(name, width = 300, height = 400) {
  const key = `${name}:${width}x${height}`;
  if (cache.has(key)) return cache.get(key);
  const h = hash(name);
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
  if (cache.size > 500) cache.clear();
  cache.set(key, buffer);
  return buffer;
}

/** The picture type its first bytes show (JPEG or PNG); null for anything else. */
function pictureType(data) {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return 'image/png';
  return null;
}

/** The picture type of bytes that decode as a whole JPEG or PNG picture; null otherwise. */
function decodedPictureType(data) {
  const type = pictureType(data);
  try {
    if (type === 'image/png') PNG.sync.read(data);
    else if (type === 'image/jpeg')
      jpeg.decode(data, { useTArray: true, maxResolutionInMP: 60, maxMemoryUsageInMB: 512 });
    return type;
  } catch {
    return null;
  }
}

module.exports = { pictureType, decodedPictureType, samplePicture };
