'use strict';
// Synthetic photos for the picture search: a garment shape on a soft background, with grain so
// the JPEG is about as heavy as a phone photo of the same size.
const jpeg = require('jpeg-js');

function samplePhoto({
  width = 1200,
  height = 1600,
  hue = 0,
  grain = 18,
  quality = 90,
  seed = 7,
} = {}) {
  const data = Buffer.alloc(width * height * 4);
  let s = seed >>> 0;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const cx = width / 2;
  const garment = (x, y) => {
    const v = y / height;
    if (v < 0.18 || v > 0.88) return false;
    // shoulders, a narrow waist, then a flared skirt
    const half =
      v < 0.26
        ? width * (0.12 + (v - 0.18) * 2.2)
        : v < 0.48
          ? width * (0.2 - (v - 0.26) * 0.35)
          : width * (0.12 + (v - 0.48) * 0.7);
    const sleeve =
      v < 0.42 && Math.abs(x - cx) < width * 0.34 && Math.abs(x - cx) > half && v > 0.22;
    return Math.abs(x - cx) < half || sleeve;
  };
  const base = [
    [232, 214, 200],
    [204, 222, 236],
    [214, 232, 208],
  ][hue % 3];
  const cloth = [
    [168, 38, 62],
    [36, 64, 128],
    [40, 110, 70],
  ][hue % 3];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const g = (rnd() - 0.5) * grain;
      const inside = garment(x, y);
      const shade = inside ? 0.75 + 0.25 * Math.sin((x + y) / 23) : 0.9 + 0.1 * (y / height);
      const col = inside ? cloth : base;
      for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, col[c] * shade + g));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

module.exports = { samplePhoto };
