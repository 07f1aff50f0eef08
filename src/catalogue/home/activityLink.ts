import { Pages, type PageName } from '@/core/routeNames';
import { parseUrl, queryPairs } from '@/shared/urlParts';

export interface LinkTarget {
  screen: PageName;
  params: Record<string, unknown>;
}

/** Scheme, host and query of an activity link; null when it is not a valid address. */
function readLink(link: string) {
  if (/\s/.test(link)) return null;
  const parts = parseUrl(link);
  const pairs = parts && queryPairs(parts.search, 'fail');
  if (!parts || !pairs) return null;
  const query = new Map<string, string>();
  // A repeated key keeps its first value.
  for (const [key, value] of pairs) if (!query.has(key)) query.set(key, value);
  // The host is the whole authority: "app://store:1?id=7" is no store link.
  return { scheme: parts.scheme, host: (parts.authority ?? '').toLowerCase(), query };
}

function wholeNumber(text: string | undefined): number | null {
  return text != null && /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : null;
}

/** Where a tap on an activity goes, by its "url"; null when the link leads nowhere. */
export function activityLinkTarget(url: unknown): LinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const link = readLink(url);
  if (!link) return null;
  if (link.scheme === 'http' || link.scheme === 'https') {
    return { screen: Pages.appSpot, params: { url } };
  }
  if (link.scheme !== 'app') return null;
  if (link.host === 'store') {
    const id = wholeNumber(link.query.get('id'));
    return id == null ? null : { screen: Pages.store, params: { id } };
  }
  if (link.host === 'product') {
    // The product link carries its id under "url", not "id".
    const id = wholeNumber(link.query.get('url'));
    return id == null ? null : { screen: Pages.productDetail, params: { id } };
  }
  return null;
}
