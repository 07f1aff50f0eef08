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

/**
 * Decodes the picture behind the uri and answers its size, as an image element would show it
 * (EXIF orientation applied); fails with the browser's reason when the bytes are not a picture.
 * The bytes are decoded directly: a detached image element loading an object URL can fail
 * under load with no reason at all.
 */
export async function decodePictureSize(uri: string): Promise<PictureDimensions> {
  if (typeof createImageBitmap !== 'function') return imageElementSize(uri);
  const blob = new Blob([(await readPictureBytes(uri)) as BlobPart]);
  const bitmap = await createImageBitmap(blob);
  try {
    if (!(bitmap.width > 0 && bitmap.height > 0)) throw new Error('picture has no pixels');
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** The size of a picture an image element decodes, for browsers without createImageBitmap. */
async function imageElementSize(uri: string): Promise<PictureDimensions> {
  const image = new window.Image();
  image.src = uri;
  try {
    await image.decode();
  } catch (e) {
    throw new Error(`picture not decodable: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!(image.naturalWidth > 0 && image.naturalHeight > 0))
    throw new Error('picture has no pixels');
  return { width: image.naturalWidth, height: image.naturalHeight };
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
