import { Pages, Routes, type ScreenName } from './routeNames';

export interface RouteTarget {
  screen: ScreenName;
  params?: Record<string, unknown>;
}

/** A prefix form whose number part is not a whole number: nothing opens. */
export class RouteRefusedError extends Error {
  constructor(readonly routeName: string) {
    super(`route refused: ${routeName}`);
  }
}

const TABLE = new Set<string>(Object.values(Routes));

function wholeNumber(rest: string, name: string): number {
  if (!/^\d+$/.test(rest)) throw new RouteRefusedError(name);
  return parseInt(rest, 10);
}

/** Route names not in the table, tested in order; the first form that matches wins. */
export function generateRoute(name: string | null | undefined, args?: unknown): RouteTarget | null {
  if (name == null) return null;
  if (name.startsWith('https://')) return { screen: Pages.webView, params: { url: name } };
  const forms: [string, (n: number) => RouteTarget][] = [
    ['/products/', (id) => ({ screen: Pages.productDetail, params: { id } })],
    ['/stores/', (id) => ({ screen: Pages.store, params: { id } })],
    [
      '/notifications/',
      (id) => ({
        screen: Pages.announcement,
        params: { announcement: args && typeof args === 'object' ? args : null, id },
      }),
    ],
    ['/articles/', (id) => ({ screen: Pages.store, params: { id } })],
  ];
  for (const [prefix, build] of forms) {
    if (name.startsWith(prefix)) return build(wholeNumber(name.slice(prefix.length), name));
  }
  return { screen: Pages.notFound };
}

/** Resolves a route name the way the route table and then `generateRoute` do. */
export function resolveRoute(name: string | null | undefined, args?: unknown): RouteTarget | null {
  if (name != null && TABLE.has(name)) {
    return {
      screen: name as ScreenName,
      params: args && typeof args === 'object' ? (args as Record<string, unknown>) : undefined,
    };
  }
  return generateRoute(name, args);
}

/** Whether a name resolves to a page other than "not found". */
export function isKnownRoute(name: string): boolean {
  try {
    const target = resolveRoute(name);
    return target != null && target.screen !== Pages.notFound;
  } catch {
    return false;
  }
}
