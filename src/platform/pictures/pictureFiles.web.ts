import { Image } from 'react-native';

import type { FormFileValue, PictureDimensions } from './pictureFiles.types';

export type { FormFileValue, PictureDimensions } from './pictureFiles.types';

// In a browser the bytes become object URLs, which images, canvases and fetch all read.
export async function pictureUri(bytes: Uint8Array): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as BlobPart]));
}

export function releasePictureUri(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`picture not readable (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

export function decodePictureSize(uri: string): Promise<PictureDimensions> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** A file part without a type of its own; the browser sends it as application/octet-stream. */
export async function formFile(bytes: Uint8Array, _name: string): Promise<FormFileValue> {
  return new Blob([bytes as BlobPart]);
}

/** Runs `send` with a file part made of the bytes; a Blob needs no clean-up. */
export async function withFormFile<T>(
  bytes: Uint8Array,
  name: string,
  send: (file: FormFileValue) => Promise<T>,
): Promise<T> {
  return send(await formFile(bytes, name));
}
