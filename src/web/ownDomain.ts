import { settings } from '@/core/settings';
import { webAddressHost } from '@/shared/urlParts';

/** The host equals an own domain or ends with "." and an own domain. */
export function isOwnHost(host: string, ownDomains: string[] = settings().ownWebDomains): boolean {
  const h = host.toLowerCase();
  if (!h) return false;
  return ownDomains.some((d) => {
    const domain = d.toLowerCase();
    return domain !== '' && (h === domain || h.endsWith('.' + domain));
  });
}

/**
 * An operator page: an own host served over https; plain http only for the hosts configured
 * as the local exception, so the token never goes to a page served in the clear.
 */
export function isOwnPage(url: string | null | undefined, s = settings()): boolean {
  if (!url) return false;
  const address = webAddressHost(url);
  if (!address || !isOwnHost(address.host, s.ownWebDomains)) return false;
  if (address.scheme === 'https') return true;
  return s.insecureOwnHosts.includes(address.host);
}
