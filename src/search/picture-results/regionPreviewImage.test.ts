/*
 * Checks how a fractional region becomes whole pixels and how the preview PNG is written.
 * Generated pictures go through the encoder and back through a PNG reader, so a wrong crop shows
 * as a pixel difference. The chunks are also read by hand, because row filters and compression
 * level leave no trace in decoded pixels.
 */
import { PNG } from 'pngjs';
import { inflateSync } from 'zlib';

import { decodePicture, encodePng, type Pixels } from './pictureCodec';
import { previewRect, regionPreviewPng } from './regionPreviewImage';

/**
 * The channels mix x and y differently, so a shifted crop gives other bytes: pixel (20, 10) is
 * 140, 130, 200, 251.
 */
function gradient(width: number, height: number): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const x = i % width;
    const y = Math.floor(i / width);
    data.set([(x * 7) & 255, (y * 13) & 255, (x * y) & 255, 255 - (x & 15)], i * 4);
  }
  return { width, height, data };
}

/** The filter byte of each row of a non-interlaced 8-bit RGBA PNG. */
function rowFilters(png: Uint8Array, width: number, height: number): number[] {
  const buf = Buffer.from(png);
  const idat: Buffer[] = [];
  // Starts past the 8-byte signature; each chunk is a length, a type, the data and a checksum,
  // hence 12 + len.
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at);
    if (buf.toString('latin1', at + 4, at + 8) === 'IDAT')
      idat.push(buf.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  const joined = Buffer.concat(idat);
  const raw = inflateSync(joined);
  // One filter byte precedes the pixels of each row, so a width of 37 gives 149 bytes.
  const stride = width * 4 + 1;
  return Array.from({ length: height }, (_, row) => raw[row * stride]).concat(
    // the zlib header's level bits: 2 is the default level (6)
    (joined[1] >> 6) & 3,
  );
}

describe('preview rectangle', () => {
  it.each([
    [
      'the lower-right quarter of 1000 x 800',
      [0.5, 0.5, 1, 1],
      1000,
      800,
      { x: 500, y: 400, width: 500, height: 400 },
    ],
    ['the whole picture', [0, 0, 1, 1], 640, 480, { x: 0, y: 0, width: 640, height: 480 }],
    [
      'fractions cut toward zero',
      [0.333, 0.25, 0.6667, 0.75],
      100,
      10,
      { x: 33, y: 2, width: 33, height: 5 },
    ],
    [
      'a box past the edges is kept inside',
      [0.9, 0.9, 1.5, 1.5],
      100,
      100,
      { x: 90, y: 90, width: 10, height: 10 },
    ],
    ['a start on the far edge', [1, 1, 1, 1], 100, 100, { x: 99, y: 99, width: 1, height: 1 }],
  ])('%s', (_label, [left, top, right, bottom], w, h, expected) => {
    // Past the edges, x is 90 and the width is cut to 100 - 90 = 10; a start at 1 is pulled back
    // to 99 and the zero size raised to 1.
    expect(previewRect({ left, top, right, bottom }, w, h)).toEqual(expected);
  });
});

describe('preview PNG', () => {
  it('is Paeth-filtered at level 6 and decodes back to the same pixels', () => {
    const picture = gradient(37, 23);
    const png = encodePng(picture);
    expect(rowFilters(png, 37, 23)).toEqual([...Array(23).fill(4), 2]);
    const back = PNG.sync.read(Buffer.from(png));
    expect(new Uint8Array(back.data)).toEqual(picture.data);
    expect(decodePicture(png)).toEqual(picture);
  });

  it('holds the pixels of the region only', () => {
    const source = encodePng(gradient(40, 20));
    const preview = regionPreviewPng(source, { left: 0.5, top: 0.5, right: 1, bottom: 1 });
    const out = decodePicture(preview!)!;
    expect([out.width, out.height]).toEqual([20, 10]);
    const full = gradient(40, 20);
    const at = (p: Pixels, x: number, y: number) =>
      Array.from(p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4));
    // First and last pixel together catch a wrong offset as well as a wrong row length.
    expect(at(out, 0, 0)).toEqual(at(full, 20, 10));
    expect(at(out, 19, 9)).toEqual(at(full, 39, 19));
  });

  it('stays empty for bytes that are not a picture', () => {
    expect(
      regionPreviewPng(new Uint8Array([1, 2, 3, 4, 5]), { left: 0, top: 0, right: 1, bottom: 1 }),
    ).toBeNull();
    // The first two bytes pass the JPEG check, so this reaches the decoder and relies on its error
    // becoming null.
    expect(decodePicture(new Uint8Array([0xff, 0xd8, 0xff, 0x00, 1, 2]))).toBeNull();
  });
});
