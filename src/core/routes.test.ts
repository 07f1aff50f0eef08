/*
 * Pins how `resolveRoute` turns a name into a screen and its params. The cases cover its three
 * outcomes: a target (the not-found page included), a thrown `RouteRefusedError` and null.
 */
import { Pages, Routes } from './routeNames';
import { RouteRefusedError, resolveRoute } from './routes';

describe('route resolution', () => {
  it.each([
    ['/', { screen: Routes.splash }],
    ['/home', { screen: Routes.home }],
    ['/login', { screen: Routes.login }],
    ['/products/12', { screen: Pages.productDetail, params: { id: 12 } }],
    ['/stores/5', { screen: Pages.store, params: { id: 5 } }],
    ['/articles/5', { screen: Pages.store, params: { id: 5 } }],
    [
      'https://www.quelmora.cn/a?b=1',
      { screen: Pages.webView, params: { url: 'https://www.quelmora.cn/a?b=1' } },
    ],
    ['http://www.quelmora.cn/a', { screen: Pages.notFound }],
    ['/no/such/page', { screen: Pages.notFound }],
    ['/productsx/1', { screen: Pages.notFound }],
  ])('%s', (name, expected) => {
    expect(resolveRoute(name)).toMatchObject(expected);
  });

  // Each name matches a prefix, but what follows isn't digits only: "abc", nothing, "1.5" and
  // "-3". It must throw rather than fall through to the not-found page.
  it.each(['/products/abc', '/products/', '/stores/1.5', '/articles/-3'])(
    'refuses %s: a prefix form without a whole number opens nothing',
    (name) => {
      expect(() => resolveRoute(name)).toThrow(RouteRefusedError);
    },
  );

  it('hands the announcement map of a notification route to its page', () => {
    // The map's own `id` stays the string '7', while the `id` param is the number 7 parsed from
    // the name.
    const item = { id: '7', title: 't', content: 'c', created_at: '2026-12-01' };
    expect(resolveRoute('/notifications/7', item)).toEqual({
      screen: Pages.announcement,
      params: { announcement: item, id: 7 },
    });
  });

  it('a missing name opens nothing', () => {
    expect(resolveRoute(null)).toBeNull();
  });
});
