/*
 * Turns links from the platform's stream into navigation: the listener logs a masked link, then
 * handleDeepLink parses it and picks a page or a route. Links that do not parse, or that come
 * before the navigator is ready, are dropped and not kept for later.
 */
import { subscribeLinks } from '@/platform/appLinks';
import { log, maskUrl } from '@/shared/logger';

import { parseLink } from './links';
import { appRootNavigatorKey, pushPage, pushRoute } from './navigation';
import { Pages } from './routeNames';

export const OIDC_CALLBACK_PATH = '/oidc/callback';

export function handleDeepLink(link: string): void {
  const parsed = parseLink(link);
  if (!parsed) return;
  if (!appRootNavigatorKey.isReady()) {
    log('deep link before navigator, dropped');
    return;
  }
  // Tested before the route table, and passes on just code and state; either may be undefined.
  if (parsed.path === OIDC_CALLBACK_PATH) {
    pushPage(Pages.signInCallback, { code: parsed.query.code, state: parsed.query.state });
    return;
  }
  try {
    pushRoute(parsed.path, parsed.query);
  } catch (e) {
    log('deep link navigation failed: ', e);
  }
}

export function onDeepLinkUri(link: string | null): void {
  log('got deep link uri: ', link == null ? 'null' : maskUrl(link));
  if (link != null) handleDeepLink(link);
}

export function listenDeepLinks(): () => void {
  return subscribeLinks(onDeepLinkUri, (error) => log('listen uri link stream error: ', error));
}
