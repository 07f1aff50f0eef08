import { settings } from '@/core/settings';

/** An image source for a picture address; paths on the backend get its origin. */
export function pictureSource(url: unknown): { uri: string } | null {
  if (typeof url !== 'string' || url === '') return null;
  if (/^https?:\/\//.test(url)) return { uri: url };
  if (url.startsWith('/')) return { uri: settings().backendOrigin.replace(/\/$/, '') + url };
  return null;
}
