import { settings } from '@/core/settings';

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
 * The scheme and host of a web address as a browser reads them: a backslash ends the host
 * like a slash does, and everything up to an "@" is user name and password, not the host.
 */
export function webAddressHost(url: string): { scheme: string; host: string } | null {
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(url.replace(/[\t\n\r]/g, ''));
  if (!m) return null;
  const host = m[2].replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
  return { scheme: m[1].toLowerCase(), host };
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
