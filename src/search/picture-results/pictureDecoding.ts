import { compressToJpeg } from '@/platform/pictures/imageCompression';
import {
  decodePictureSize,
  pictureUri,
  readPictureBytes,
  releasePictureUri,
} from '@/platform/pictures/pictureFiles';

import { compressedSize, compressionOptions } from './compressionRule';

/** Picture bytes decoded by the UI engine, with the uri views show them from. */
export interface DecodedPicture {
  uri: string;
  width: number;
  height: number;
}

/** Decodes bytes; fails when they are not a picture. */
export async function decodePicture(bytes: Uint8Array): Promise<DecodedPicture> {
  const uri = await pictureUri(bytes);
  try {
    return { uri, ...(await decodePictureSize(uri)) };
  } catch (e) {
    releasePictureUri(uri);
    throw e;
  }
}

/** JPEG at quality 80, scaled down toward 720 x 1024. */
export async function compressPicture(source: DecodedPicture): Promise<Uint8Array> {
  const uri = await compressToJpeg(source.uri, {
    quality: compressionOptions.quality,
    size: compressedSize(source),
  });
  try {
    return await readPictureBytes(uri);
  } finally {
    releasePictureUri(uri);
  }
}

export function releasePicture(picture: DecodedPicture | null): void {
  if (picture) releasePictureUri(picture.uri);
}
