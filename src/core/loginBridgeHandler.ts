import { accountState } from '@/api/session';
import { isOwnPage } from '@/web/ownDomain';
import { registerWebBridgeHandler, type WebBridgeCall } from '@/web/webBridgeHandlers';

/** Answered when no token is held (after a sign-out too). */
export const NO_TOKEN_ANSWER = null;

/** The "login" handler: the access token, for the operator's own pages only. */
export function loginBridgeHandler(call: WebBridgeCall): string | null {
  if (!isOwnPage(call.pageUrl)) return null;
  return accountState.token || NO_TOKEN_ANSWER;
}

export function registerLoginBridgeHandler(): void {
  registerWebBridgeHandler('login', loginBridgeHandler);
}
