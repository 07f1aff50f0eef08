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

// The strip shows several regions of one picture and comes back after every search: the
// picture is decoded once for all of them and each region's PNG is made once.
interface PictureCache {
  pixels: Pixels | null;
  pngs: Map<string, Uint8Array>;
}
const cache = new WeakMap<Uint8Array, PictureCache>();

/** The PNG of one region of the picture; null when the picture cannot be decoded. */
export function regionPreviewPng(bytes: Uint8Array, rect: NormalizedRect): Uint8Array | null {
  let entry = cache.get(bytes);
  if (!entry) {
    entry = { pixels: decodePicture(bytes), pngs: new Map() };
    cache.set(bytes, entry);
  }
  const picture = entry.pixels;
  if (!picture) return null;
  const key = `${rect.left},${rect.top},${rect.right},${rect.bottom}`;
  let png = entry.pngs.get(key);
  if (!png) {
    png = encodePng(cropPixels(picture, previewRect(rect, picture.width, picture.height)));
    entry.pngs.set(key, png);
  }
  return png;
}
