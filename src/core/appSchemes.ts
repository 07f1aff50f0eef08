import { parseLink } from './links';

/** The URL schemes the app is registered for (app.json "scheme"). */
export const APP_SCHEMES: readonly string[] = ['zqrwn', 'pvxrk', 'quelmora'];

/** Whether an address is of one of the app's own schemes. */
export function isAppSchemeAddress(address: string): boolean {
  const link = parseLink(address);
  return link != null && APP_SCHEMES.includes(link.scheme);
}
