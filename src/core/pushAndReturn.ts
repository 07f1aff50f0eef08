import { appRootNavigatorKey, pushPage } from './navigation';
import type { ScreenName } from './routeNames';

/**
 * Pushes a page and resolves once the page that pushed it is on top again (the pushed page was
 * closed), or at once when the navigator is not ready.
 */
export function pushPageAndWait(
  screen: ScreenName,
  params?: Record<string, unknown>,
): Promise<void> {
  if (!appRootNavigatorKey.isReady()) return Promise.resolve();
  const openerKey = appRootNavigatorKey.getCurrentRoute()?.key;
  pushPage(screen, params);
  if (!openerKey) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = appRootNavigatorKey.addListener('state', () => {
      const current = appRootNavigatorKey.getCurrentRoute()?.key;
      const state = appRootNavigatorKey.getRootState();
      const openerGone = !JSON.stringify(state?.routes ?? []).includes(`"key":"${openerKey}"`);
      if (current === openerKey || openerGone) {
        unsubscribe();
        resolve();
      }
    });
  });
}
