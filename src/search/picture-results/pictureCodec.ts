import decodeJpeg from 'jpeg-js/lib/decoder';
import { PNG } from 'pngjs/browser';

/** A decoded picture: RGBA pixels, four bytes each, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8;
const isPng = (b: Uint8Array) =>
  b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;

// The PNG reader wants its own Buffer type (React Native has no global one); the bundle hands
// it out only as the type of the buffers it makes.
function pngBuffer(bytes: Uint8Array): Buffer {
  const BufferType = new PNG({ width: 1, height: 1 }).data.constructor as typeof Buffer;
  return BufferType.from(bytes);
}

/** Decodes JPEG or PNG bytes; null for anything else or broken data. */
export function decodePicture(bytes: Uint8Array): Pixels | null {
  try {
    if (isJpeg(bytes)) {
      const out = decodeJpeg(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxResolutionInMP: 50,
        maxMemoryUsageInMB: 400,
      });
      return { width: out.width, height: out.height, data: out.data };
    }
    if (isPng(bytes)) {
      const png = PNG.sync.read(pngBuffer(bytes));
      return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
    }
  } catch {
    return null;
  }
  return null;
}

export function cropPixels(picture: Pixels, rect: CropRect): Pixels {
  const { x, y, width, height } = rect;
  const data = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((y + row) * picture.width + x) * 4;
    data.set(picture.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/** PNG with plain deflate at level 6 and the Paeth filter on every row. */
export function encodePng(picture: Pixels): Uint8Array {
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data.set(picture.data);
  return new Uint8Array(
    PNG.sync.write(png, { deflateLevel: 6, deflateStrategy: 0, filterType: 4 }),
  );
}
