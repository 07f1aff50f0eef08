import { parseUrl, queryPairs } from '@/shared/urlParts';

/** A launch or push link as routing reads it. */
export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: Record<string, string>;
}

/** The query as a map; a repeated key keeps its last value, a malformed escape its text. */
export function parseQuery(search: string): Record<string, string> {
  return Object.fromEntries(queryPairs(search) ?? []);
}

/** A link's parts; the path stays as written, "" for a link such as "zqrwn://host". */
export function parseLink(link: string): ParsedLink | null {
  const parts = parseUrl(link);
  if (!parts) return null;
  return {
    scheme: parts.scheme,
    host: parts.host,
    path: parts.path,
    query: parseQuery(parts.search),
  };
}
