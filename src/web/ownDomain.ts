import { settings } from '@/core/settings';
import { parseLink } from '@/core/links';

/** The host equals an own domain or ends with "." and an own domain. */
export function isOwnHost(host: string, ownDomains: string[] = settings().ownWebDomains): boolean {
  const h = host.toLowerCase();
  return ownDomains.some((d) => {
    const domain = d.toLowerCase();
    return h === domain || h.endsWith('.' + domain);
  });
}

/**
 * An operator page: an own host served over https; plain http only for the hosts configured
 * as the local exception, so the token never goes to a page served in the clear.
 */
export function isOwnPage(url: string | null | undefined, s = settings()): boolean {
  if (!url) return false;
  const link = parseLink(url);
  if (!link || !isOwnHost(link.host, s.ownWebDomains)) return false;
  if (link.scheme === 'https') return true;
  return link.scheme === 'http' && s.insecureOwnHosts.includes(link.host);
}
