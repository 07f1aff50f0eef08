jest.mock('@/shared/overlay', () => ({ toast: jest.fn(), snackbar: jest.fn() }));
jest.mock('./bridgeDialogs', () => ({ choiceDialog: jest.fn(), promptDialog: jest.fn() }));

import { accountState } from '@/api/session';
import { registerLoginBridgeHandler } from '@/core/loginBridgeHandler';
import { snackbar, toast } from '@/shared/overlay';

import { choiceDialog, promptDialog } from './bridgeDialogs';
import { registerDefaultWebBridgeHandlers } from './defaultWebBridgeHandlers';
import { onSpotMessage, parseSpotCall, type SpotPage } from './spotBridge';
import { registerWebBridgeHandler, webBridgeHandlers } from './webBridgeHandlers';

const OWN = 'https://m.quelmora.cn/activity';

function fakePage() {
  const scripts: string[] = [];
  const page: SpotPage & { scripts: string[]; left: jest.Mock } = {
    scripts,
    left: jest.fn(),
    controller: {
      runJavaScript: jest.fn(async (s: string) => {
        scripts.push(s);
      }),
      currentUrl: () => OWN,
    },
    leave: () => page.left(),
  };
  return page;
}

/** What the page's awaiting calls resolved to, by call id. */
function answersIn(scripts: string[], origin = 'https://m.quelmora.cn'): Record<number, unknown> {
  const answers: Record<number, unknown> = {};
  const Spot = {
    __callback__: new Proxy({}, { get: (_t, id) => (v: unknown) => (answers[Number(id)] = v) }),
  };
  for (const s of scripts) new Function('Spot', 'window', s)(Spot, { location: { origin } });
  return answers;
}

let callId = 0;
async function call(page: SpotPage, method: string, args: unknown[] = [], sourceUrl = OWN) {
  const id = ++callId;
  await onSpotMessage(page, { message: JSON.stringify({ callId: id, method, args }), sourceUrl });
  return id;
}

let logged: string[];
beforeEach(() => {
  jest.clearAllMocks();
  webBridgeHandlers.clear();
  registerLoginBridgeHandler();
  registerDefaultWebBridgeHandlers();
  accountState.token = 'secret-token';
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void logged.push(line));
});

describe('Spot messages', () => {
  it.each([
    ['not JSON', '{callId: 1'],
    ['not an object', '[1, "toast", []]'],
    ['no call id', '{"method":"toast","args":["x"]}'],
    ['a call id that is text', '{"callId":"1]);alert(1);//","method":"toast","args":["x"]}'],
    ['a fractional call id', '{"callId":1.5,"method":"toast","args":["x"]}'],
    ['a method that is not text', '{"callId":1,"method":7,"args":[]}'],
    ['args that are not a list', '{"callId":1,"method":"toast","args":"x"}'],
  ])('drop %s with a log line and answer nothing', async (_label, text) => {
    const page = fakePage();
    expect(parseSpotCall(text)).toBeNull();
    await onSpotMessage(page, { message: text, sourceUrl: OWN });
    expect(page.scripts).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(logged.some((l) => l.startsWith('Spot message dropped'))).toBe(true);
  });

  it('answers null for a name no handler has, after "Unhandled call: "', async () => {
    const page = fakePage();
    const id = await call(page, 'noSuchMethod', ['x']);
    expect(answersIn(page.scripts)).toEqual({ [id]: null });
    expect(logged).toContain('Unhandled call: noSuchMethod');
  });

  it('sends no answer when a handler fails, and logs it', async () => {
    const page = fakePage();
    await call(page, 'alert', []);
    registerWebBridgeHandler('broken', () => Promise.reject(new Error('boom')));
    await call(page, 'broken');
    expect(page.scripts).toEqual([]);
    expect(logged.filter((l) => l.includes('failed'))).toHaveLength(2);
  });

  it('answers each call once, in the order its handler finishes', async () => {
    const page = fakePage();
    let release!: (v: boolean) => void;
    (choiceDialog as jest.Mock).mockReturnValueOnce(new Promise((r) => (release = r)));
    const first = onSpotMessage(page, {
      message: JSON.stringify({ callId: 1, method: 'confirm', args: ['t', 'x'] }),
      sourceUrl: OWN,
    });
    await call(page, 'toast', ['meanwhile']);
    release(true);
    await first;
    expect(page.scripts.map((s) => /__callback__\[(\d+)\]/.exec(s)![1])).toEqual([
      String(callId),
      '1',
    ]);
  });

  it('gives the token to "login" of an own page only, and never logs it', async () => {
    const page = fakePage();
    const own = await call(page, 'login');
    const foreign = await call(page, 'login', [], 'https://evil.com/');
    expect(answersIn(page.scripts)[own]).toBe('secret-token');
    expect(answersIn(page.scripts, 'https://evil.com')[foreign]).toBeNull();
    expect(logged.join('\n')).not.toContain('secret-token');
  });

  it('answers only a page of the origin that asked', async () => {
    const page = fakePage();
    await call(page, 'getEngine');
    expect(answersIn(page.scripts, 'https://evil.com')).toEqual({});
  });
});

describe('the default handlers', () => {
  it.each<[string, unknown[], unknown, () => void]>([
    ['alert', ['hello'], null, () => expect(toast).toHaveBeenCalledWith('hello')],
    ['toast', ['hello'], null, () => expect(toast).toHaveBeenCalledWith('hello')],
    ['snackbar', ['bar'], null, () => expect(snackbar).toHaveBeenCalledWith('bar', 3000)],
    ['log', ['a', 1], null, () => expect(logged).toContain('Webview Log: ["a",1]')],
    ['reload', [], null, () => undefined],
    ['getEngine', [], { name: 'React Native', version: '2.2.3' }, () => undefined],
  ])('%s %j answers %j', async (method, args, answer, check) => {
    const page = fakePage();
    const id = await call(page, method, args);
    expect(answersIn(page.scripts)[id]).toEqual(answer);
    check();
  });

  it.each([
    ['"确定"', true],
    ['"取消"', false],
    ['a tap outside', null],
  ])('confirm answered with %s resolves to %j', async (_label, choice) => {
    (choiceDialog as jest.Mock).mockResolvedValueOnce(choice);
    const page = fakePage();
    const id = await call(page, 'confirm', ['请确认', '要继续吗？']);
    expect(choiceDialog).toHaveBeenCalledWith({
      title: '请确认',
      text: '要继续吗？',
      cancelText: '取消',
      okText: '确定',
      dismissible: true,
    });
    expect(answersIn(page.scripts)[id]).toBe(choice);
  });

  it('prompt opens with its text and answers the edited text, or null', async () => {
    (promptDialog as jest.Mock).mockResolvedValueOnce('edited').mockResolvedValueOnce(null);
    const page = fakePage();
    const edited = await call(page, 'prompt', ['备注']);
    const cancelled = await call(page, 'prompt', ['备注']);
    expect(promptDialog).toHaveBeenCalledWith('备注');
    expect(answersIn(page.scripts)).toEqual({ [edited]: 'edited', [cancelled]: null });
  });

  it('exit leaves the page', async () => {
    const page = fakePage();
    await call(page, 'exit');
    expect(page.left).toHaveBeenCalledTimes(1);
  });

  it('registering the defaults again replaces them and keeps "login"', () => {
    const login = webBridgeHandlers.get('login');
    registerDefaultWebBridgeHandlers();
    expect(webBridgeHandlers.get('login')).toBe(login);
    expect([...webBridgeHandlers.keys()].sort()).toEqual([
      'alert',
      'confirm',
      'exit',
      'getEngine',
      'log',
      'login',
      'prompt',
      'reload',
      'snackbar',
      'toast',
    ]);
  });
});
