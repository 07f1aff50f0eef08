import { cropToPng } from '@/platform/pictures/imageCompression';
import { decodePictureSize, pictureUri, releasePictureUri } from '@/platform/pictures/pictureFiles';

import type { NormalizedRect } from './normalizedRect';
import { loadRegionCodecs } from './regionCodecs';

/**
 * The uri of one region's preview, for `releasePictureUri` when done. JPEG and PNG are cut by
 * the JavaScript codecs (loaded on first use: the web build's start does not carry them);
 * other pictures, such as a WebP or GIF pick, are decoded and cut by the platform. Null when
 * neither can read the picture, or when `gone` says the preview is no longer wanted.
 */
export async function regionPreviewUri(
  bytes: Uint8Array,
  rect: NormalizedRect,
  gone: () => boolean = () => false,
): Promise<string | null> {
  const { previewRect, regionPreviewPng } = await loadRegionCodecs();
  if (gone()) return null;
  const png = regionPreviewPng(bytes, rect);
  if (png) return pictureUri(png);
  const source = await pictureUri(bytes);
  try {
    const size = await decodePictureSize(source);
    if (gone()) return null;
    return await cropToPng(source, previewRect(rect, size.width, size.height));
  } catch {
    return null;
  } finally {
    releasePictureUri(source);
  }
}
