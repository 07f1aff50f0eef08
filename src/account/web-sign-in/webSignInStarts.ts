import { pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { openExternal, openWithDefaultHandling } from '@/platform/appLinks';
import { log } from '@/shared/logger';

import { failureText } from './failureText';
import { oidcAuthorizeAddress } from './oidcAuthorize';

/** The options page's busy flag, as the two starts see it. */
export interface BusyFlag {
  isBusy(): boolean;
  setBusy(busy: boolean): void;
}

export const BROWSER_BUSY_MS = 2000;

/** Opens the authorize page in the system browser; busy for two seconds whatever it does. */
export async function openOidcInBrowser(page: BusyFlag): Promise<void> {
  // A second tap while busy would make a second state and strand the first request.
  if (page.isBusy()) return;
  log('browser login ....');
  page.setBusy(true);
  try {
    await openExternal(oidcAuthorizeAddress());
  } catch (error) {
    log('browser login failed to open: ', error);
  }
  await new Promise((resolve) => setTimeout(resolve, BROWSER_BUSY_MS));
  page.setBusy(false);
}

/** The callback address and its code, either of which a failure's text may quote. */
function secretsOf(address: unknown): string[] {
  if (typeof address !== 'string' || !address) return [];
  const code = /[?&]code=([^&#]*)/.exec(address)?.[1];
  return code ? [address, code] : [address];
}

/** Shows the authorize page in the app; the address it ends on is opened as a link. */
export async function openOidcInWebView(page: BusyFlag): Promise<void> {
  if (page.isBusy()) return;
  log('webview login ....');
  page.setBusy(true);
  let address: string | undefined;
  try {
    address = await pushForResult<string>(Pages.webSignIn, { url: oidcAuthorizeAddress() });
    if (typeof address === 'string' && address) await openWithDefaultHandling(address);
  } catch (error) {
    // The error's text can quote the callback address, whose query holds the code.
    log('webview login failed to open the callback: ', failureText(error, secretsOf(address)));
  } finally {
    page.setBusy(false);
  }
}
