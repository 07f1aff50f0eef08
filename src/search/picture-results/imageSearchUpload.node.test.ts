/**
 * The picture search upload against the real sample backend, which parses the multipart form
 * and refuses fields out of order, so a form the client builds wrongly fails here.
 */

import { encode } from 'jpeg-js';

import { createHttpClient } from '@/api/httpClient';

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// The browser's file part: a Blob without a type, which Node's FormData sends alike.
jest.mock('@/platform/pictures/pictureFiles', () => ({
  withFormFile: async (bytes: Uint8Array, _name: string, send: (file: Blob) => Promise<unknown>) =>
    send(new Blob([bytes as BlobPart])),
}));

import { ImageExpiredError, uploadImageSearch } from './imageSearchUpload';
import { regionJsonText } from './normalizedRect';
import { useSampleBackend } from '@/testing/sampleBackend';

// A real JPEG of a few pixels: the backend keeps only pictures that decode.
const PICTURE = new Uint8Array(
  encode({ data: Buffer.alloc(8 * 8 * 4, 200), width: 8, height: 8 }, 80).data,
);

describe('picture search upload against the sample backend', () => {
  const backend = useSampleBackend({ signedInAs: 'buyer', pointClient: false });

  it('is accepted with the picture, then with the reuse token, a region and the history', async () => {
    const client = createHttpClient(backend.base);
    const first = await uploadImageSearch(
      client,
      PICTURE,
      [
        ['history_id', ''],
        ['continuous_token', ''],
        ['reuse_image', ''],
      ],
      null,
      3,
    );
    expect(first.products).toHaveLength(18);
    const reuse = first.reuse_image as string;
    const second = await uploadImageSearch(
      client,
      PICTURE,
      [
        ['region_rect_normalized', regionJsonText({ left: 0, top: 0.25, right: 1, bottom: 0.75 })],
        ['history_id', String(first.history_id)],
        ['continuous_token', first.continuous_token as string],
        ['reuse_image', reuse],
      ],
      reuse,
      4,
    );
    expect(second.history_id).toBe(first.history_id);

    await fetch(`${backend.base}/__test/imagesearch/expire`, { method: 'POST' });
    await expect(
      uploadImageSearch(
        client,
        PICTURE,
        [
          ['history_id', String(first.history_id)],
          ['continuous_token', ''],
          ['reuse_image', second.reuse_image as string],
        ],
        second.reuse_image as string,
        3,
      ),
    ).rejects.toBeInstanceOf(ImageExpiredError);
  });
});
