import {
  APP_BRIDGE_SCRIPT,
  APP_BRIDGE_SNACKBAR_SCRIPT,
  accessTokenScript,
  replyAppBridgeCallback,
  sessionFactsScript,
} from './appBridgeScripts';
import { onlyInOrigin } from './pageScript';
import { SPOT_SCRIPT, replySpotCallback } from './spotBridgeScripts';

// Runs a statement the way a page would, with the page globals it touches.
function runInPage(script: string, globals: Record<string, unknown>): void {
  const names = Object.keys(globals);
  new Function(...names, script)(...names.map((n) => globals[n]));
}

const HOSTILE: [string, unknown][] = [
  ['backticks', 'a`b`c'],
  ['backslashes', 'C:\\dir\\n\\u0041'],
  ['a template placeholder', '${globalThis.ran = true}'],
  ['line breaks', 'one\ntwo\r\nthree'],
  ['U+2028 and U+2029', 'a\u2028b\u2029c'],
  ['quotes that end a literal', `'); globalThis.ran = true; ('"`],
  ['a closing script tag', '</script><script>globalThis.ran = true</script>'],
  ['a lone surrogate', 'x\ud800y'],
  ['a map of all of them', { k: 'a`${1}\\\n\u2028', list: [1, null, true, '`'] }],
  ['null', null],
  ['a number', 12.5],
];

describe('answers reach the page as exactly the JSON text of the result', () => {
  beforeEach(() => {
    delete (globalThis as { ran?: boolean }).ran;
  });

  it.each(HOSTILE)('Spot: %s', (_label, result) => {
    const received: unknown[] = [];
    const statement = replySpotCallback(7, result);
    expect(statement).not.toMatch(/[\u2028\u2029]/);
    runInPage(statement, { Spot: { __callback__: { 7: (v: unknown) => received.push(v) } } });
    expect(received).toEqual([result]);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each(HOSTILE)('AppBridge: %s', (_label, value) => {
    const received: unknown[] = [];
    const statement = replyAppBridgeCallback(3, value);
    expect(statement).not.toMatch(/[\u2028\u2029]/);
    runInPage(statement, { AppBridge: { __callback__: { 3: (v: unknown) => received.push(v) } } });
    expect(received).toEqual([value]);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it('keeps the statement forms: undefined answers null, call ids are numbers only', () => {
    expect(replySpotCallback(12, undefined)).toBe(' Spot.__callback__[12](JSON.parse("null")); ');
    expect(replyAppBridgeCallback(4, true)).toBe('AppBridge.__callback__[4](JSON.parse("true"))');
    expect(() => replySpotCallback(1.5, null)).toThrow();
    expect(() => replyAppBridgeCallback('1]);x(' as unknown as number, null)).toThrow();
    expect(() => replyAppBridgeCallback(NaN, null)).toThrow();
  });
});

describe('the token hand-over', () => {
  const token = `t'ok\`en\${x}\\\n\u2028`;

  it('gives onAccessToken and "__token__" the exact token, and "__app__" the facts as JSON', () => {
    const calls: unknown[] = [];
    const storage = new Map<string, string>();
    const sessionStorage = { setItem: (k: string, v: string) => storage.set(k, v) };
    const window = { onAccessToken: (t: unknown) => calls.push(t) };
    const facts = { version: '1.0.0', buildNumber: '7', appName: 'Q`${x}' };
    runInPage(accessTokenScript(token), { window });
    runInPage(sessionFactsScript(token, facts), { sessionStorage });
    expect(calls).toEqual([token]);
    expect(storage.get('__token__')).toBe(token);
    expect(JSON.parse(storage.get('__app__')!)).toEqual(facts);
  });

  it('does nothing when the page has no onAccessToken', () => {
    expect(() => runInPage(accessTokenScript('x'), { window: {} })).not.toThrow();
  });

  it('runs only while the page still shows the origin that was checked', () => {
    const calls: unknown[] = [];
    const guarded = onlyInOrigin('https://m.quelmora.cn', accessTokenScript('tok'));
    const page = (origin: string) => ({
      location: { origin },
      onAccessToken: (t: unknown) => calls.push([origin, t]),
    });
    runInPage(guarded, { window: page('https://evil.com') });
    runInPage(guarded, { window: page('https://m.quelmora.cn') });
    expect(calls).toEqual([['https://m.quelmora.cn', 'tok']]);
  });
});

describe('the page scripts', () => {
  function pageWindow() {
    const posted: unknown[] = [];
    const storage = new Map<string, string>();
    const window: Record<string, any> = {
      App: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    const sessionStorage = { setItem: (k: string, v: string) => storage.set(k, v) };
    return { window, posted, storage, sessionStorage };
  }

  it('AppBridge numbers its calls, resolves each once, and snackbar sends one call', async () => {
    const page = pageWindow();
    runInPage(APP_BRIDGE_SCRIPT, { window: page.window });
    runInPage(APP_BRIDGE_SNACKBAR_SCRIPT, { AppBridge: page.window.AppBridge });
    const bridge = page.window.AppBridge;
    const first = bridge.asyncCall('confirm');
    const second = bridge.asyncCall('other', 1, 'b');
    bridge.snackbar('hi');
    expect(page.posted).toEqual([
      { callId: 1, method: 'confirm', args: [] },
      { callId: 2, method: 'other', args: [1, 'b'] },
      { callId: 3, method: 'showSnackbar', args: ['hi'] },
    ]);
    runInPage(replyAppBridgeCallback(2, 'two'), { AppBridge: bridge });
    runInPage(replyAppBridgeCallback(1, true), { AppBridge: bridge });
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe('two');
    expect(Object.keys(bridge.__callback__)).toEqual(['3']);
    expect(bridge.__pending).toEqual({});
  });

  it('Spot turns any unknown property into a call, runs onReady and marks the session', async () => {
    const page = pageWindow();
    const onReady = jest.fn();
    page.window.spotapp = { onReady };
    runInPage(SPOT_SCRIPT, { window: page.window, sessionStorage: page.sessionStorage });
    const spot = page.window.Spot;
    expect(spot.__callId).toBe(0);
    const answer = spot.confirm('title', 'text');
    expect(page.posted).toEqual([{ callId: 1, method: 'confirm', args: ['title', 'text'] }]);
    runInPage(replySpotCallback(1, false), { Spot: spot });
    await expect(answer).resolves.toBe(false);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(page.storage.get('__spot_enabled__')).toBe('true');
  });
});
