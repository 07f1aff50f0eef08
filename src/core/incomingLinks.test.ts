// Links and push messages that arrive while the app runs, up to the navigator's boundary.
jest.mock('./navigation', () => ({
  appRootNavigatorKey: { isReady: jest.fn(() => true) },
  pushPage: jest.fn(),
  pushRoute: jest.fn(() => true),
}));
/**
 * jest.mock is hoisted above the imports, and its factory may refer to an outer variable only when
 * the name begins with "mock". The object is read when subscribeLinks is called, by which time it
 * has been initialised.
 */
const mockLinks: { onLink?: (link: string) => void; onError?: (e: unknown) => void } = {};
jest.mock('@/platform/appLinks', () => ({
  subscribeLinks: (onLink: (link: string) => void, onError: (e: unknown) => void) => {
    // Keeps the two callbacks so that a test can play the platform and deliver a link or an error
    // by hand.
    Object.assign(mockLinks, { onLink, onError });
    return () => undefined;
  },
}));

import { handleApplicationCall } from './applicationChannel';
import { handleDeepLink, listenDeepLinks } from './deepLinks';
import { appRootNavigatorKey, pushPage, pushRoute } from './navigation';
import { Pages, Routes } from './routeNames';
import { resolveRoute } from './routes';

const nav = { isReady: appRootNavigatorKey.isReady as jest.Mock };
let lines: string[];
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but not a value set by mockReturnValue, so readiness is
  // set again here; one test below turns it false.
  nav.isReady.mockReturnValue(true);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join('')));
});
afterEach(() => jest.restoreAllMocks());

describe('deep links', () => {
  it('"/oidc/callback" opens the sign-in callback page with code and state, not the route table', () => {
    handleDeepLink('zqrwn://app/oidc/callback?code=c-1&state=s-2&x=y');
    expect(pushPage).toHaveBeenCalledWith(Pages.signInCallback, { code: 'c-1', state: 's-2' });
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('hands the query to the announcement page', () => {
    // Percent escapes are decoded as UTF-8 and "+" as a space, so "%E9%80%9A%E7%9F%A5" arrives as
    // "通知" and "a+b" as "a b".
    handleDeepLink(
      'zqrwn://app/notifications/7?id=7&title=%E9%80%9A%E7%9F%A5&content=a+b&created_at=2026-12-01',
    );
    const announcement = { id: '7', title: '通知', content: 'a b', created_at: '2026-12-01' };
    expect(pushRoute).toHaveBeenCalledWith('/notifications/7', announcement);
    // The route gives the id as the number 7, while the announcement keeps the query's string "7".
    expect(resolveRoute('/notifications/7', announcement)).toEqual({
      screen: Pages.announcement,
      params: { announcement, id: 7 },
    });
  });

  it('opens a link with an empty path as the route "" (not found), not a second launch screen', () => {
    // "host" is the authority part of the link, not its path, so the path handed on is empty.
    handleDeepLink('zqrwn://host');
    expect(pushRoute).toHaveBeenCalledWith('', {});
    expect(resolveRoute('', {})).toEqual({ screen: Pages.notFound });
  });

  it('drops a link that comes before the navigator', () => {
    nav.isReady.mockReturnValue(false);
    handleDeepLink('zqrwn://app/products/12');
    expect(pushRoute).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('follows the links that arrive, and logs a stream error and stays subscribed', () => {
    // Nothing subscribes on import: this call fills mockLinks, so it must come before the
    // callbacks are used.
    listenDeepLinks();
    mockLinks.onLink!('zqrwn://app/products/12');
    expect(pushRoute).toHaveBeenCalledWith('/products/12', {});
    mockLinks.onError!(new Error('stream broke'));
    expect(lines).toContain('listen uri link stream error: Error: stream broke');
    // A second link after the error shows that the handler still navigates once the stream has
    // failed.
    mockLinks.onLink!('zqrwn://app/stores/5');
    expect(pushRoute).toHaveBeenLastCalledWith('/stores/5', {});
  });
});

describe('push messages', () => {
  it.each([
    ['userNotificationCenter:willPresent', { openUrl: '/home' }],
    ['userNotificationCenter:didReceive', { title: 'no address' }],
    ['userNotificationCenter: background message', { openUrl: null }],
    ['userNotificationCenter:didReceive', 'not a map'],
  ])('%s with %j navigates nowhere', async (method, argument) => {
    // The first case has an address but a method that falls to the default branch; the others
    // reach the push branch and find no address, because openUrl is absent or null or the argument
    // is no map.
    await expect(handleApplicationCall(method, argument)).resolves.toBeNull();
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it.each(['userNotificationCenter:didReceive', 'userNotificationCenter: background message'])(
    '%s with "openUrl" "/home" pushes a second main shell on top',
    async (method) => {
      await expect(handleApplicationCall(method, { openUrl: '/home' })).resolves.toBeNull();
      expect(pushRoute).toHaveBeenCalledWith('/home');
      // resolveRoute is the real one, so this ties the pushed name to the screen it would open.
      expect(resolveRoute('/home')?.screen).toBe(Routes.home);
    },
  );
});
