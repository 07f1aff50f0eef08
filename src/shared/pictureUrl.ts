import { backendBaseUrl } from '@/api/httpClient';

const ABSOLUTE = /^(https?:|data:|file:|blob:|content:|asset:)/i;

/**
 * The one way to make a picture address: addresses in replies may be paths on the backend,
 * which are made absolute on the address the API client uses now (so pictures follow the
 * developer page's "Save" along with the data).
 */
export function pictureUrl(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  if (ABSOLUTE.test(url) || url.startsWith('//')) return url;
  const base = backendBaseUrl().replace(/\/+$/, '');
  return `${base}${url.startsWith('/') ? '' : '/'}${url}`;
}

/** An image source for a picture address; null when there is none. */
export function pictureSource(url: unknown): { uri: string } | null {
  const uri = pictureUrl(url);
  return uri == null ? null : { uri };
}
