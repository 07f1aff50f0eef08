import type { NormalizedRect } from './normalizedRect';
import { type CropRect, cropPixels, decodePicture, encodePng, type Pixels } from './pictureCodec';

/**
 * The pixels of a normalized rectangle on a W x H picture, cut toward zero and kept inside
 * the picture; never empty, so a sliver of a region still gives a preview.
 */
export function previewRect(rect: NormalizedRect, width: number, height: number): CropRect {
  const x = Math.min(Math.max(Math.trunc(rect.left * width), 0), width - 1);
  const y = Math.min(Math.max(Math.trunc(rect.top * height), 0), height - 1);
  const w = Math.trunc((rect.right - rect.left) * width);
  const h = Math.trunc((rect.bottom - rect.top) * height);
  return {
    x,
    y,
    width: Math.max(1, Math.min(w, width - x)),
    height: Math.max(1, Math.min(h, height - y)),
  };
}

// The strip shows several regions of one picture: it is decoded once for all of them.
const decoded = new WeakMap<Uint8Array, Pixels | null>();

function decodeOnce(bytes: Uint8Array): Pixels | null {
  if (!decoded.has(bytes)) decoded.set(bytes, decodePicture(bytes));
  return decoded.get(bytes) ?? null;
}

/** The PNG of one region of the picture; null when the picture cannot be decoded. */
export function regionPreviewPng(bytes: Uint8Array, rect: NormalizedRect): Uint8Array | null {
  const picture = decodeOnce(bytes);
  if (!picture) return null;
  return encodePng(cropPixels(picture, previewRect(rect, picture.width, picture.height)));
}
