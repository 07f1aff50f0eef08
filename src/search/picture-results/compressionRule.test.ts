/*
 * Pins the compression rule: which byte counts trigger it, the JPEG quality, and the size a
 * picture is shrunk to.
 */
import { compressedSize, compressionOptions, needsCompression } from './compressionRule';

describe('picture compression before the upload', () => {
  // The threshold itself is still sent as it is; one byte more is compressed.
  it.each([
    [204800, false],
    [204801, true],
    [0, false],
  ])('%i bytes need compression: %p', (bytes, expected) => {
    expect(needsCompression(bytes)).toBe(expected);
  });

  it('encodes at JPEG quality 80', () => {
    expect(compressionOptions.quality).toBe(80);
  });

  // For 3000 x 4000 the ratios are about 4.17 and 3.91; dividing by 3.91 gives 768 x 1024.
  it.each([
    // Shrunk by the smaller ratio, so neither edge drops below 720 x 1024.
    [
      { width: 3000, height: 4000 },
      { width: 768, height: 1024 },
    ],
    [
      { width: 4000, height: 3000 },
      { width: 1365, height: 1024 },
    ],
    [
      { width: 1440, height: 2048 },
      { width: 720, height: 1024 },
    ],
    // Already small on one edge: never enlarged.
    [
      { width: 600, height: 4000 },
      { width: 600, height: 4000 },
    ],
    [
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
  ])('%j becomes %j', (size, expected) => {
    expect(compressedSize(size)).toEqual(expected);
  });
});
