// The one reader of addresses in the app: launch and push links, activity links, web pages'
// addresses. React Native's URL has no usable getters for custom schemes, so this reads the
// text itself, the way a browser reads it where that matters for safety (which host a page
// is on): tabs and line breaks are dropped, a backslash ends an http(s) host like a slash,
// and everything up to the last "@" of the authority is user name and password.

export interface UrlParts {
  /** Lower case. */
  scheme: string;
  /** The raw text after "//" up to the path, query or fragment; null when there is no "//". */
  authority: string | null;
  /** Lower case, without user name, password and port; "" when there is no authority. */
  host: string;
  /** The digits after the host's ":"; "" when there is none. */
  port: string;
  /** As written, "" when empty. */
  path: string;
  /** The raw text after the first "?" (without it); "" when there is none. */
  search: string;
  /** The raw text after the first "#" (without it); "" when there is none. */
  fragment: string;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/** Schemes whose host a backslash ends, as browsers read them. */
const WEB_SCHEMES = new Set(['http', 'https']);

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The parts of an absolute address; null when the text has no scheme. */
export function parseUrl(text: string): UrlParts | null {
  const m = SCHEME.exec(text.replace(/[\t\n\r]/g, ''));
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let rest = m[2];
  const hashAt = rest.indexOf('#');
  const fragment = hashAt < 0 ? '' : rest.slice(hashAt + 1);
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const search = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  if (queryAt >= 0) rest = rest.slice(0, queryAt);

  let authority: string | null = null;
  let host = '';
  let port = '';
  if (rest.startsWith('//')) {
    const end = WEB_SCHEMES.has(scheme) ? /[/\\]/ : /\//;
    const after = rest.slice(2);
    const cut = after.search(end);
    authority = cut < 0 ? after : after.slice(0, cut);
    rest = cut < 0 ? '' : after.slice(cut);
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portMatch = /:(\d*)$/.exec(hostPort);
    port = portMatch ? portMatch[1] : '';
    host = (portMatch ? hostPort.slice(0, portMatch.index) : hostPort).toLowerCase();
  }
  return { scheme, authority, host, port, path: rest, search, fragment };
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The query's pairs in order, "+" read as a blank. A malformed escape stays as written with
 * `badEscape: 'keep'`; with 'fail' the whole query is null.
 */
export function queryPairs(
  search: string,
  badEscape: 'keep' | 'fail' = 'keep',
): [string, string][] | null {
  const pairs: [string, string][] = [];
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const rawKey = i < 0 ? pair : pair.slice(0, i);
    const rawValue = i < 0 ? '' : pair.slice(i + 1);
    const key = decodeQueryPart(rawKey);
    const value = decodeQueryPart(rawValue);
    if ((key == null || value == null) && badEscape === 'fail') return null;
    pairs.push([key ?? rawKey, value ?? rawValue]);
  }
  return pairs;
}

/** The scheme and host of an http(s) address; null for any other text. */
export function webAddressHost(url: string): { scheme: string; host: string } | null {
  const parts = parseUrl(url);
  if (!parts || !WEB_SCHEMES.has(parts.scheme) || parts.authority == null) return null;
  return { scheme: parts.scheme, host: parts.host };
}

/** "scheme://host[:port]" as a page's location.origin spells it; null for other schemes. */
export function originOf(url: string): string | null {
  const address = webAddressHost(url);
  if (!address || !address.host) return null;
  const { port } = parseUrl(url)!;
  const shownPort = port === '' || port === DEFAULT_PORTS[address.scheme] ? '' : `:${port}`;
  return `${address.scheme}://${address.host}${shownPort}`;
}
