import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureDimensions } from './pictureFiles.types';

export interface JpegOptions {
  /** 0 to 100 */
  quality: number;
  size: PictureDimensions;
}

/**
 * Re-encodes a picture as JPEG at the given size. The manipulator decodes with the orientation
 * applied and writes no EXIF data. Answers the new file's uri.
 */
export async function compressToJpeg(uri: string, { quality, size }: JpegOptions): Promise<string> {
  const image = await ImageManipulator.manipulate(uri)
    .resize({ width: size.width, height: size.height })
    .renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return saved.uri;
  } finally {
    image.release();
  }
}

/** A rectangle of a picture in its pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Cuts a rectangle out of a picture the platform decodes (WebP and GIF included) and saves it
 * as PNG. Answers the new file's uri.
 */
export async function cropToPng(uri: string, rect: PixelRect): Promise<string> {
  const image = await ImageManipulator.manipulate(uri)
    .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
    .renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return saved.uri;
  } finally {
    image.release();
  }
}
