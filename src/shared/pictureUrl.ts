import { settings } from '@/core/settings';

const ABSOLUTE = /^(https?:|data:|file:|blob:|content:|asset:)/i;

/** Picture addresses in replies may be paths on the backend: make them absolute. */
export function pictureUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  if (ABSOLUTE.test(url) || url.startsWith('//')) return url;
  const base = settings().backendOrigin.replace(/\/+$/, '');
  return `${base}${url.startsWith('/') ? '' : '/'}${url}`;
}
