import type { PictureDimensions } from '@/platform/pictures/pictureFiles.types';

/** Pictures above 200 KiB are compressed before the upload. */
export const COMPRESS_THRESHOLD_BYTES = 204800;

export const compressionOptions = {
  quality: 80,
  minWidth: 720,
  minHeight: 1024,
} as const;

export function needsCompression(byteCount: number): boolean {
  return byteCount > COMPRESS_THRESHOLD_BYTES;
}

/**
 * The compressed size: shrunk by the smaller of the two ratios to the minimum sizes, so that
 * neither edge falls below its minimum unless it already was; never enlarged.
 */
export function compressedSize(
  size: PictureDimensions,
  minWidth: number = compressionOptions.minWidth,
  minHeight: number = compressionOptions.minHeight,
): PictureDimensions {
  const scale = Math.max(1, Math.min(size.width / minWidth, size.height / minHeight));
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}
