import { setBackendBaseUrl } from '@/api/httpClient';
import { settings, type Settings } from '@/core/settings';
import { webAddressHost } from '@/shared/urlParts';

/** The address the backend client was created with. */
export function defaultServerAddress(): string {
  return settings().backendOrigin;
}

/**
 * Empty, or an absolute address with a host that keeps the bearer token out of the clear:
 * https, or plain http only for the hosts configured as the local exception (as the web
 * pages' token hand-over allows). Anything else is not applied.
 */
export function isApplicableAddress(value: string, s: Settings = settings()): boolean {
  if (value === '') return true;
  try {
    if (new URL(value).host === '') return false;
  } catch {
    return false;
  }
  const address = webAddressHost(value);
  if (!address || address.host === '') return false;
  return address.scheme === 'https' || s.insecureOwnHosts.includes(address.host);
}

/** Points every path-only request of the run at the address; answers whether it applied. */
export function saveServerAddress(value: string): boolean {
  if (!isApplicableAddress(value)) return false;
  setBackendBaseUrl(value);
  return true;
}
