jest.mock('@/shared/overlay', () => ({
  snackbar: jest.fn(),
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  toastError: jest.fn(),
  toastSuccess: jest.fn(),
}));
// Answers true without navigating. Whether a path is known is decided by the real route check, so
// the push cases exercise it.
jest.mock('@/core/navigation', () => ({ pushRoute: jest.fn(() => true) }));
jest.mock('./bridgeDialogs', () => ({ choiceDialog: jest.fn() }));

import { accessToken } from '@/api/accessToken';
import { accountState, signOut } from '@/api/session';
import { loginBridgeHandler } from '@/core/loginBridgeHandler';
import { pushRoute } from '@/core/navigation';
import * as overlay from '@/shared/overlay';

import { injectAppBridge, onAppBridgeMessage, type AppBridgePage } from './appBridge';
import { APP_BRIDGE_SCRIPT, APP_BRIDGE_SNACKBAR_SCRIPT } from './appBridgeScripts';
import { choiceDialog } from './bridgeDialogs';

const OWN = 'https://m.quelmora.cn/page';

/**
 * A page that is shown and sits on an own address unless told otherwise. Its methods refer to the
 * page variable itself, which works because they run only after it is assigned.
 */
function fakePage(currentUrl: string | null = OWN) {
  const scripts: string[] = [];
  const page: AppBridgePage & { scripts: string[]; left: jest.Mock; titles: string[] } = {
    scripts,
    titles: [],
    left: jest.fn(),
    controller: {
      runJavaScript: jest.fn(async (s: string) => {
        // Recorded by the default implementation only, so a call made to reject with
        // mockRejectedValueOnce leaves no entry.
        scripts.push(s);
      }),
      getTitle: jest.fn(async () => 'Doc title'),
      currentUrl: () => currentUrl,
    },
    isShown: () => true,
    setTitle: (t) => page.titles.push(t),
    leave: () => page.left(),
    loadingShown: false,
  };
  return page;
}

/**
 * Text goes through untouched, which lets a case send broken JSON; other values are encoded as a
 * page would do it. An explicit null source stays null, because a default applies only to
 * undefined.
 */
const send = (page: AppBridgePage, data: unknown, sourceUrl: string | null = OWN) =>
  onAppBridgeMessage(page, {
    message: typeof data === 'string' ? data : JSON.stringify(data),
    sourceUrl,
  });

// The page's callbacks as a page would receive them.
function answersIn(scripts: string[]): unknown[] {
  const answers: unknown[] = [];
  // The proxy offers a callback for whatever id a script names, so answers are collected in order
  // but the ids themselves are not checked.
  const AppBridge = { __callback__: new Proxy({}, { get: () => (v: unknown) => answers.push(v) }) };
  const window = { location: { origin: 'https://m.quelmora.cn' } };
  // The scripts check the origin of the window they run in. Passing one with the own origin lets
  // the reply inside that check execute.
  for (const s of scripts) new Function('AppBridge', 'window', s)(AppBridge, window);
  return answers;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so pushRoute still answers true.
  jest.clearAllMocks();
  accountState.token = 'tok-1';
});

describe('AppBridge messages of an own page', () => {
  it.each([
    [
      'showSnackbar',
      { method: 'showSnackbar', message: 'hi' },
      () => expect(overlay.snackbar).toHaveBeenCalledWith('hi', 4000),
    ],
    [
      'showSnackbar without a message',
      { method: 'showSnackbar' },
      () => expect(overlay.snackbar).toHaveBeenCalledWith('', 4000),
    ],
    [
      'requireLogin',
      { method: 'requireLogin' },
      () => expect(pushRoute).toHaveBeenCalledWith('/login'),
    ],
    [
      'push of a product',
      { method: 'push', path: '/products/12' },
      () => expect(pushRoute).toHaveBeenCalledWith('/products/12'),
    ],
    [
      'push of an https page',
      { method: 'push', path: 'https://m.quelmora.cn/x' },
      () => expect(pushRoute).toHaveBeenCalledWith('https://m.quelmora.cn/x'),
    ],
    [
      'showLoading',
      { method: 'showLoading', message: '处理中' },
      () => expect(overlay.showLoading).toHaveBeenCalledWith({ text: '处理中' }),
    ],
    [
      'showLoading without a message',
      { method: 'showLoading' },
      () => expect(overlay.showLoading).toHaveBeenCalledWith({ text: undefined }),
    ],
    [
      'showError',
      { method: 'showError', message: 'bad' },
      () => expect(overlay.toastError).toHaveBeenCalledWith('bad'),
    ],
    [
      'showSuccess',
      { method: 'showSuccess', message: 'good' },
      () => expect(overlay.toastSuccess).toHaveBeenCalledWith('good'),
    ],
    ['dismiss', { method: 'dismiss' }, () => expect(overlay.hideLoading).toHaveBeenCalled()],
  ])('%s', async (_label, data, check) => {
    const page = fakePage();
    await send(page, data);
    check();
    // These messages carry no callId, so nothing may be sent back to the page.
    expect(page.scripts).toEqual([]);
  });

  it('"close" and a "pop" call leave the page', async () => {
    const page = fakePage();
    await send(page, { method: 'close' });
    // The "pop" call returns right after leaving, so its callId gets no reply.
    await send(page, { method: 'pop', callId: 1, args: [] });
    expect(page.left).toHaveBeenCalledTimes(2);
  });

  it('"getAccessToken" hands the token again, tied to the page origin', async () => {
    const page = fakePage();
    await send(page, { method: 'getAccessToken' });
    expect(page.scripts).toHaveLength(1);
    const received: unknown[] = [];
    // Runs the script as the page would, with window as the only name passed in. The token arrives
    // only if the origin matches and the page has defined onAccessToken.
    new Function('window', page.scripts[0])({
      location: { origin: 'https://m.quelmora.cn' },
      onAccessToken: (t: unknown) => received.push(t),
    });
    expect(received).toEqual(['tok-1']);
  });

  it('a "confirm" call asks "提示" / "确定?" and answers what the buyer chose', async () => {
    const page = fakePage();
    // Two queued choices, one for each call below: the first is confirmed, the second declined.
    (choiceDialog as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await send(page, { method: 'confirm', callId: 1, args: [] });
    await send(page, { method: 'confirm', callId: 2, args: [] });
    expect(choiceDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', text: '确定?', cancelText: 'CANCEL', okText: 'OK' }),
    );
    // The reply is a strict comparison with true, so a declined dialog answers false rather than
    // leaving the call pending.
    expect(answersIn(page.scripts)).toEqual([true, false]);
  });

  it('a "showSnackbar" call shows exactly one snack bar with its first argument and settles with null', async () => {
    const page = fakePage();
    await send(page, { method: 'showSnackbar', callId: 5, args: ['from the page'] });
    // With a callId the text comes from args[0] and the handler returns early. Falling through to
    // the plain method would show a second, empty snack bar, as there is no message field.
    expect(overlay.snackbar).toHaveBeenCalledTimes(1);
    expect(overlay.snackbar).toHaveBeenCalledWith('from the page', 4000);
    expect(answersIn(page.scripts)).toEqual([null]);
  });

  it('a call of a method without an answer of its own settles with null', async () => {
    const page = fakePage();
    // An unknown method does nothing in the switch and is still answered, so the page's promise
    // cannot hang on it.
    await send(page, { method: 'noSuchMethod', callId: 9, args: [] });
    // Only "showSnackbar" reads args; this method takes its text from the message field even when
    // it is sent as a call.
    await send(page, { method: 'showSuccess', callId: 10, message: 'ok' });
    expect(answersIn(page.scripts)).toEqual([null, null]);
  });
});

describe('AppBridge messages that are dropped', () => {
  // The cases fail at different stages: the sender's address, the JSON decoding, the method name,
  // the callId, and last the arguments of a method. A text callId is refused before the method is
  // looked at, so "confirm" opens no dialog there.
  it.each([
    ['a foreign page', { method: 'requireLogin' }, 'https://evil.com/'],
    [
      'a foreign page asking for the token',
      { method: 'getAccessToken' },
      'https://quelmora.cn.evil.com/',
    ],
    ['a foreign page closing the app page', { method: 'close' }, 'https://evilquelmora.cn/'],
    ['an own domain over plain http', { method: 'showLoading' }, 'http://m.quelmora.cn/'],
    ['text that is not JSON', '{"method": "close"', OWN],
    ['JSON that is not an object', '["close"]', OWN],
    ['no method', { message: 'x' }, OWN],
    ['a call id that is text', { method: 'confirm', callId: '1]);alert(1);//', args: [] }, OWN],
    ['push without a path', { method: 'push' }, OWN],
    ['push of a name that opens nothing', { method: 'push', path: '/no/such/page' }, OWN],
    ['push of a refused route form', { method: 'push', path: '/products/abc' }, OWN],
    ['push of a plain http address', { method: 'push', path: 'http://evil.com/' }, OWN],
    ['showError without a message', { method: 'showError' }, OWN],
  ])('%s', async (_label, data, sourceUrl) => {
    const page = fakePage();
    // Missing arguments and unknown routes throw inside the handler, which catches and logs them;
    // the caller sees a normal end either way.
    await expect(send(page, data, sourceUrl)).resolves.toBeUndefined();
    expect(page.scripts).toEqual([]);
    expect(page.left).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(choiceDialog).not.toHaveBeenCalled();
    const { snackbar, showLoading, hideLoading, toastError, toastSuccess } = overlay;
    // Each overlay function is checked, because a method that acts before it validates would show
    // up here.
    for (const fn of [snackbar, showLoading, hideLoading, toastError, toastSuccess]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  it('judges by the page that sent the message, else by the page shown', async () => {
    // The source is null, so the address comes from currentUrl, here a foreign one. With the
    // default page the same message would open the login.
    const page = fakePage('https://evil.com/');
    await send(page, { method: 'requireLogin' }, null);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});

describe('injectAppBridge', () => {
  it('hands an own page the token, the app facts and AppBridge, in that order', async () => {
    const page = fakePage();
    await injectAppBridge(page, OWN);
    expect(page.titles).toEqual(['Doc title']);
    // Each step is a separate script, so the position in the list shows the order.
    expect(page.scripts).toHaveLength(4);
    expect(page.scripts[0]).toContain('window.onAccessToken && window.onAccessToken("tok-1")');
    // The session entry holds the same token as the callback, for page code that reads it later
    // instead of defining onAccessToken.
    expect(page.scripts[1]).toContain('sessionStorage.setItem(\'__token__\', "tok-1");');
    expect(page.scripts[1]).toContain("sessionStorage.setItem('__app__', ");
    expect(page.scripts[2]).toContain(APP_BRIDGE_SCRIPT);
    expect(page.scripts[3]).toContain(APP_BRIDGE_SNACKBAR_SCRIPT);
    // The origin test is part of the script text, so it is made in the page at the moment of
    // running, even if the page has navigated since the load finished.
    for (const s of page.scripts) {
      expect(s.startsWith('if (window.location.origin === "https://m.quelmora.cn") {')).toBe(true);
    }
  });

  it('hands the text null when no token is held', async () => {
    // A missing token is handed over as the four-letter text "null", a JavaScript string and not
    // the value null.
    accountState.token = null;
    const page = fakePage();
    await injectAppBridge(page, OWN);
    expect(page.scripts[0]).toContain('window.onAccessToken("null")');
    expect(page.scripts[1]).toContain('\'__token__\', "null"');
  });

  it('hands the text null after a sign-out, on load and when the page asks again', async () => {
    accessToken.set('tok-1');
    accountState.token = 'tok-1';
    accountState.setProfile({ id: 1 });
    // The real sign-out runs here, so the test covers what it clears and not only a token set to
    // null by hand.
    await signOut();
    const page = fakePage();
    await injectAppBridge(page, OWN);
    await send(page, { method: 'getAccessToken' });
    expect(page.scripts.join('\n')).not.toContain('tok-1');
    expect(page.scripts[0]).toContain('window.onAccessToken("null")');
    expect(page.scripts[1]).toContain('\'__token__\', "null"');
    // Index 4 is the fifth script: the load made four, and the request for the token adds one
    // more.
    expect(page.scripts[4]).toContain('window.onAccessToken("null")');
    expect(accountState.profile).toBeNull();
    expect(loginBridgeHandler({ pageUrl: OWN, args: [] })).toBeNull();
  });

  // The title is display only and is set for any page; the scripts need an own host over https.
  // The second case shows that ending in the own domain's letters is not enough without a dot
  // before them.
  it.each([
    ['a foreign host', 'https://evil.com/'],
    ['letters in front of the own domain', 'https://xquelmora.cn/'],
    ['an own host over plain http', 'http://m.quelmora.cn/'],
  ])('sets only the title for %s', async (_label, url) => {
    const page = fakePage(url);
    await injectAppBridge(page, url);
    expect(page.titles).toEqual(['Doc title']);
    expect(page.scripts).toEqual([]);
  });

  it('injects nothing when the page closed before its load finished', async () => {
    const page = fakePage();
    // The flag is read again after the title lookup, so not even the title is set.
    page.isShown = () => false;
    await injectAppBridge(page, OWN);
    expect(page.titles).toEqual([]);
    expect(page.scripts).toEqual([]);
  });

  it('goes on with the next step when a script fails in the page', async () => {
    const page = fakePage();
    // Only the first script, the token callback, is rejected. Each step catches its own failure,
    // so the other three still run: four attempts, three recorded.
    (page.controller.runJavaScript as jest.Mock).mockRejectedValueOnce(new Error('page threw'));
    // A document without a title gives an empty text, so setTitle does not receive null.
    (page.controller.getTitle as jest.Mock).mockResolvedValueOnce(null);
    await injectAppBridge(page, OWN);
    expect(page.titles).toEqual(['']);
    expect(page.scripts).toHaveLength(3);
  });
});
