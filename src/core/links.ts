// A small link parser: React Native's URL has no usable getters for custom schemes.
export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: Record<string, string>;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const key = decode(i < 0 ? pair : pair.slice(0, i));
    query[key] = i < 0 ? '' : decode(pair.slice(i + 1));
  }
  return query;
}

export function parseLink(link: string): ParsedLink | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/.exec(link);
  if (!m) return null;
  return {
    scheme: m[1].toLowerCase(),
    host: (m[2] ?? '')
      .replace(/^[^@]*@/, '')
      .replace(/:\d+$/, '')
      .toLowerCase(),
    path: m[3] || '/',
    query: parseQuery(m[4] ?? ''),
  };
}
