import { File, Paths } from 'expo-file-system';
import { Image } from 'react-native';

import type { FormFileValue, PictureDimensions } from './pictureFiles.types';

export type { FormFileValue, PictureDimensions } from './pictureFiles.types';

// Pictures travel as bytes; views, the image manipulator and uploads want a file, so the bytes
// are written to the cache directory for as long as a screen needs them.
let seq = 0;

export async function pictureUri(bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, `picture-${Date.now()}-${++seq}.img`);
  file.write(bytes);
  return file.uri;
}

export function releasePictureUri(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // the cache directory is cleared by the system anyway
  }
}

export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Decodes the picture with the UI engine and answers its size; fails when it cannot. */
export function decodePictureSize(uri: string): Promise<PictureDimensions> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * A file part for a multipart form. Android's networking refuses a file part without a type,
 * so it gets the generic one, which is also what browsers send for untyped files.
 */
export async function formFile(
  bytes: Uint8Array,
  name: string,
): Promise<{ uri: string; name: string; type: string }> {
  return { uri: await pictureUri(bytes), name, type: 'application/octet-stream' };
}

/**
 * Runs `send` with a file part made of the bytes and deletes the part's cache file when it ends,
 * whether the upload succeeded or not.
 */
export async function withFormFile<T>(
  bytes: Uint8Array,
  name: string,
  send: (file: FormFileValue) => Promise<T>,
): Promise<T> {
  const file = await formFile(bytes, name);
  try {
    return await send(file);
  } finally {
    releasePictureUri(file.uri);
  }
}
