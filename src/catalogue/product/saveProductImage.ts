import { isAxiosError } from 'axios';

import { freshHttpClient } from '@/api/httpClient';
import { ensureVerified } from '@/my/verification/verification';
import { saveToGallery } from '@/platform/pictures/gallerySaver';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { hideLoading, showLoading, toastError, toastSuccess, withLoading } from '@/shared/overlay';
import { pictureUrl } from '@/shared/pictureUrl';

import { detailId, detailImages } from './productDetail';

interface Picture {
  bytes: Uint8Array;
  contentType: string | null;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** A file name with the extension the picture's address or type gives. */
export function pictureFileName(base: string, url: string, contentType: string | null): string {
  const fromType = contentType ? EXTENSIONS[contentType.split(';')[0].trim()] : undefined;
  const fromUrl = /\.([a-z0-9]{3,4})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  return `${base}.${fromType ?? fromUrl ?? 'jpg'}`;
}

/** The bytes of a picture, fetched without the backend's address or token; null when empty. */
async function fetchPicture(url: string): Promise<Picture | null> {
  const address = pictureUrl(url);
  if (address == null) return null;
  const reply = await freshHttpClient().get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
  if (!reply.data || reply.data.byteLength === 0) return null;
  const type = reply.headers['content-type'];
  return {
    bytes: new Uint8Array(reply.data),
    contentType: typeof type === 'string' ? type : null,
  };
}

function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return (path.split('/').pop() ?? '').replace(/\.[a-z0-9]{3,4}$/i, '') || 'picture';
}

class EmptyPictureError extends Error {}

/** Saves one picture to the gallery; verified buyers only. */
export async function saveProductImage(url: string): Promise<void> {
  if (!ensureVerified()) return;
  try {
    await withLoading(
      async () => {
        const picture = await fetchPicture(url);
        if (!picture) throw new EmptyPictureError('empty picture');
        await saveToGallery(
          picture.bytes,
          pictureFileName(lastSegment(url), url, picture.contentType),
        );
      },
      { text: '下载' },
    );
    toastSuccess('已保存到相册');
  } catch (e) {
    logError('[product] save picture failed: ', e);
    toastError(isAxiosError(e) ? '网络错误' : '发生了一些错误，请稍后再试');
  }
}

/**
 * Saves every picture in order, one request at a time, named with the product id and the count
 * of pictures saved so far. Pictures that fail are skipped; when not one could be saved the
 * buyer is told so rather than shown the success text.
 */
export async function downloadAllImages(detail: JsonMap): Promise<number> {
  if (!ensureVerified()) return 0;
  const images = detailImages(detail);
  const total = images.length;
  const id = detailId(detail) ?? '';
  let n = 1;
  try {
    for (const image of images) {
      showLoading({ text: `${n}/${total}`, progress: n / total });
      let picture: Picture | null;
      try {
        picture = await fetchPicture(image.url);
      } catch (e) {
        logError('[product] picture skipped: ', e);
        continue;
      }
      if (!picture) continue;
      try {
        await saveToGallery(
          picture.bytes,
          pictureFileName(`${id}-${n}`, image.url, picture.contentType),
        );
        n += 1;
      } catch (e) {
        logError('[product] picture not saved: ', e);
      }
    }
  } finally {
    hideLoading();
  }
  const saved = n - 1;
  if (total > 0 && saved === 0) toastError('图片保存失败，请稍后再试');
  else toastSuccess('已保存到相册');
  return saved;
}
