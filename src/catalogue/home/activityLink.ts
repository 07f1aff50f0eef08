import { Pages, type PageName } from '@/core/routeNames';

export interface LinkTarget {
  screen: PageName;
  params: Record<string, unknown>;
}

interface ParsedLink {
  scheme: string;
  host: string;
  query: Map<string, string>;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/** Splits a link into its scheme, host and query; null when it is not a valid address. */
function parseLink(link: string): ParsedLink | null {
  if (/\s/.test(link)) return null;
  const m = SCHEME.exec(link);
  if (!m) return null;
  const rest = m[2].split('#')[0];
  const [beforeQuery, queryText = ''] = rest.split(/\?(.*)/s);
  const host = beforeQuery.startsWith('//') ? beforeQuery.slice(2).split('/')[0] : '';
  const query = new Map<string, string>();
  try {
    for (const pair of queryText.split('&')) {
      if (!pair) continue;
      const [k, v = ''] = pair.split(/=(.*)/s);
      const key = decodeURIComponent(k.replace(/\+/g, ' '));
      if (!query.has(key)) query.set(key, decodeURIComponent(v.replace(/\+/g, ' ')));
    }
  } catch {
    return null;
  }
  return { scheme: m[1].toLowerCase(), host: host.toLowerCase(), query };
}

function wholeNumber(text: string | undefined): number | null {
  return text != null && /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : null;
}

/** Where a tap on an activity goes, by its "url"; null when the link leads nowhere. */
export function activityLinkTarget(url: unknown): LinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const link = parseLink(url);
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
