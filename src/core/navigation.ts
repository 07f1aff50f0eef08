import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { accountState } from '@/api/session';
import { log } from '@/shared/logger';

import { Routes, type ScreenName } from './routeNames';
import { resolveRoute, type RouteTarget } from './routes';

export type RootParams = Record<string, Record<string, unknown> | undefined>;

/** The root navigator, reached by code that runs outside any screen. */
export const appRootNavigatorKey = createNavigationContainerRef<RootParams>();

function ready(): boolean {
  if (appRootNavigatorKey.isReady()) return true;
  log('navigator not ready, dropped');
  return false;
}

function push(target: RouteTarget): void {
  appRootNavigatorKey.dispatch(StackActions.push(target.screen, target.params));
}

/** Pushes a route name with arguments; throws when a prefix form is refused. */
export function pushRoute(name: string, args?: unknown): boolean {
  const target = resolveRoute(name, args);
  if (!target || !ready()) return false;
  push(target);
  return true;
}

export function pushPage(screen: ScreenName, params?: Record<string, unknown>): void {
  if (ready()) push({ screen, params });
}

/** Replaces the current page by a route name. */
export function replaceRoute(name: string, args?: unknown): boolean {
  const target = resolveRoute(name, args);
  if (!target || !ready()) return false;
  appRootNavigatorKey.dispatch(StackActions.replace(target.screen, target.params));
  return true;
}

/** Clears the whole stack and opens one route. */
export function resetTo(name: string, args?: unknown): boolean {
  const target = resolveRoute(name, args);
  if (!target || !ready()) return false;
  appRootNavigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: target.screen, params: target.params }] }),
  );
  return true;
}

/** Where a page with nothing beneath it leaves for: home when signed in, else sign-in. */
function startRoute(): string {
  return accountState.profile ? Routes.home : Routes.login;
}

/**
 * Closes the top page. A page with nothing beneath (a launch link or a push opened it as the
 * only page) leaves for the start page instead of staying a dead end.
 */
export function goBack(): void {
  if (!ready()) return;
  if (appRootNavigatorKey.canGoBack()) appRootNavigatorKey.goBack();
  else resetTo(startRoute());
}

/** goBack for a screen's own navigation object, with the same way out for the only page. */
export function closeScreen(navigation: { canGoBack?(): boolean; goBack(): void }): void {
  if (navigation.canGoBack?.() === false) resetTo(startRoute());
  else navigation.goBack();
}

// Pages that pick or edit something hand their result back when they pop.
const pending = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

/** Pushes a page and resolves with what it pops (undefined when it closes without one). */
export function pushForResult<T>(screen: ScreenName, params: Record<string, unknown> = {}) {
  return new Promise<T | undefined>((resolve) => {
    const resultId = String(nextResultId++);
    pending.set(resultId, resolve as (value: unknown) => void);
    if (!appRootNavigatorKey.isReady()) {
      pending.delete(resultId);
      resolve(undefined);
      return;
    }
    push({ screen, params: { ...params, resultId } });
  });
}

/** Settles the opener's promise; call on pop (and with undefined when the page goes away). */
export function settleResult(params: Record<string, unknown> | undefined, value: unknown): void {
  const id = params?.resultId;
  if (typeof id !== 'string') return;
  const resolve = pending.get(id);
  pending.delete(id);
  resolve?.(value);
}

/** Pops the page and hands its result to the opener. */
export function popWithResult(params: Record<string, unknown> | undefined, value: unknown): void {
  settleResult(params, value);
  goBack();
}
