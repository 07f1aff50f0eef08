import type { AxiosInstance } from 'axios';

import { withFormFile } from '@/platform/pictures/pictureFiles';
import { asMap, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

export type EngineMode = 3 | 4;

export const searchPaths: Record<EngineMode, string> = {
  3: '/api/imagesearch.v3/search',
  4: '/api/imagesearch.v4/search',
};

/** The reply's status was not 200. */
export class ImageSearchFailedError extends Error {
  constructor() {
    super('image search failed');
    this.name = 'ImageSearchFailedError';
  }
}

/** The backend no longer holds the picture the reuse token stood for. */
export class ImageExpiredError extends Error {
  constructor() {
    super('image expired');
    this.name = 'ImageExpiredError';
  }
}

/** The search's parameters, in the order they are sent. */
export type SearchParameters = [name: string, value: string][];

/**
 * Posts one picture search as a multipart form: "reuse_image", "image_url", the parameters,
 * then the picture as "image" unless a reuse token stands for it.
 */
export async function uploadImageSearch(
  client: AxiosInstance,
  bytes: Uint8Array,
  parameters: SearchParameters,
  reuseImage: string | null,
  engineMode: EngineMode,
): Promise<JsonMap> {
  const form = new FormData();
  form.append('reuse_image', reuseImage ?? '');
  form.append('image_url', '');
  for (const [name, value] of parameters) form.append(name, value);
  let reply;
  if (reuseImage) {
    log(`reuse image ${reuseImage}, remove image file`);
    reply = await client.post(searchPaths[engineMode], form);
  } else {
    // The picture's cache file goes when the upload ends.
    reply = await withFormFile(bytes, 'image.jpeg', (file) => {
      // FormData's typing knows only Blobs; React Native takes its file record in their place.
      form.append('image', file as Blob, 'image.jpeg');
      return client.post(searchPaths[engineMode], form);
    });
  }
  if (reply.status !== 200) throw new ImageSearchFailedError();
  const body = asMap(reply.data);
  if (body.errcode === 'ImageExpired') throw new ImageExpiredError();
  return body;
}
