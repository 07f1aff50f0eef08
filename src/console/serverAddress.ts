import { setBackendBaseUrl } from '@/api/httpClient';
import { settings } from '@/core/settings';

/** The address the backend client was created with. */
export function defaultServerAddress(): string {
  return settings().backendOrigin;
}

/** Empty, or an absolute address with a host; anything else is not applied. */
export function isApplicableAddress(value: string): boolean {
  if (value === '') return true;
  try {
    const url = new URL(value);
    return /^[a-z][a-z0-9+.-]*:$/i.test(url.protocol) && url.host !== '';
  } catch {
    return false;
  }
}

/** Points every path-only request of the run at the address; answers whether it applied. */
export function saveServerAddress(value: string): boolean {
  if (!isApplicableAddress(value)) return false;
  setBackendBaseUrl(value);
  return true;
}
