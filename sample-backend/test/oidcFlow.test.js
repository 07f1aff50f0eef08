'use strict';
const { buildServer } = require('../server');
const { APP_REDIRECT_URI } = require('../lib/oidc/provider');
const { authorizeAddress, browser, signInForm } = require('./support/oidcBrowser');

// The whole authorization-code flow over real HTTP: the app's authorize request, the
// identity service's sign-in form, the redirect to the app, and the backend's exchange.

const DEVICE_BODY = {
  apns_token: null,
  fcm_token: null,
  platform: 'app',
  device_id: 'test-device',
  device: null,
  os: { name: 'android', version: '14' },
};

describe('web sign-in through the sample identity service', () => {
  let app;
  let base;
  beforeEach(async () => {
    app = buildServer({ testControl: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  });
  afterEach(() => app.close());

  const json = async (method, url, body, headers = {}) => {
    const reply = await fetch(base + url, {
      method,
      headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: reply.status, body: await reply.json() };
  };
  const exchange = (code) =>
    json('POST', `/api/oauth/sign-in?code=${encodeURIComponent(code)}&1=1`, DEVICE_BODY);

  /** Runs authorize and the sign-in form; answers the redirect address back to the app. */
  async function signInAt(username, password, { headers } = {}) {
    const request = browser(base);
    const start = await request(authorizeAddress(base, 'state-123'));
    expect(start.status).toBe(303);
    expect(start.location).toMatch(/^\/oidc\/interaction\/[\w-]+$/);
    const form = await request(start.location);
    expect(form.status).toBe(200);
    expect(form.text).toContain('统一身份认证');

    const wrong = await request(`${start.location}/login`, {
      method: 'POST',
      form: { username, password: 'not-the-password' },
    });
    expect(wrong.text).toContain('用户名或密码错误');

    const login = await request(`${start.location}/login`, {
      method: 'POST',
      form: { username, password },
    });
    expect(login.status).toBe(303);
    // On through the provider's own steps, up to the redirect that leaves it.
    let back = login;
    while (back.status === 303 && !back.location.startsWith('zqrwn:')) {
      back = await request(back.location, { headers });
    }
    return back;
  }

  function callbackQuery(location) {
    expect(location.startsWith(`${APP_REDIRECT_URI}?`)).toBe(true);
    return new URLSearchParams(location.slice(APP_REDIRECT_URI.length + 1));
  }

  it('signs a sample user in: code and state come back to the app, the token works', async () => {
    const back = await signInAt('buyer', 'buyer-pass');
    expect(back.status).toBe(303);
    const query = callbackQuery(back.location);
    expect(query.get('state')).toBe('state-123');

    const reply = await exchange(query.get('code'));
    expect(reply.body).toMatchObject({ ok: true, token: expect.any(String) });
    const profile = await json('GET', '/api/v5/my/profile', undefined, {
      authorization: `Bearer ${reply.body.token}`,
    });
    expect(profile.status).toBe(200);
    expect(profile.body.username).toBe('buyer');

    // A code is good for one exchange only.
    const again = await exchange(query.get('code'));
    expect(again.body.ok).toBe(false);
    expect(again.body.token).toBeUndefined();
  });

  it('takes a new identity through the setup code to an account', async () => {
    const back = await signInAt('visitor', 'visitor-pass');
    const reply = await exchange(callbackQuery(back.location).get('code'));
    expect(reply.body).toMatchObject({
      ok: false,
      setup_code: expect.any(String),
      profile: { nickname: '新来的小店' },
    });

    const emptyName = await json('POST', '/api/oauth/sign-up', {
      setup_code: reply.body.setup_code,
      nickname: '  ',
    });
    expect(emptyName.body.ok).toBe(false);

    const signUp = await json('POST', '/api/oauth/sign-up', {
      setup_code: reply.body.setup_code,
      nickname: '首尔小铺',
    });
    expect(signUp.body).toMatchObject({
      ok: true,
      token: expect.any(String),
      session: expect.any(String),
    });
    const profile = await json('GET', '/api/v5/my/profile', undefined, {
      authorization: `Bearer ${signUp.body.token}`,
    });
    expect(profile.body).toMatchObject({ nickname: '首尔小铺', verified: false });

    // The setup code is used up, and the identity now signs in to its account.
    const reuse = await json('POST', '/api/oauth/sign-up', {
      setup_code: reply.body.setup_code,
      nickname: '另一家',
    });
    expect(reuse.body.ok).toBe(false);
    const next = await signInAt('visitor', 'visitor-pass');
    const second = await exchange(callbackQuery(next.location).get('code'));
    expect(second.body).toMatchObject({ ok: true, token: expect.any(String) });
  });

  it('hands a frame the redirect to the app as a page that navigates itself', async () => {
    const back = await signInAt('buyer', 'buyer-pass', { headers: { 'sec-fetch-dest': 'iframe' } });
    expect(back.status).toBe(200);
    expect(back.location).toBeNull();
    expect(back.text).toContain('href="zqrwn://apphost/oidc/callback?code=');
  });

  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['another redirect address', { redirect_uri: 'zqrwn://elsewhere/cb' }],
  ])('refuses %s', async (_name, change) => {
    const address = new URL(authorizeAddress(base, 's'));
    for (const [k, v] of Object.entries(change)) address.searchParams.set(k, v);
    const reply = await browser(base)(address.toString());
    expect(reply.status).toBe(400);
    expect(reply.location).toBeNull();
  });

  it('answers a malformed exchange request 400 and an unknown code ok false', async () => {
    const missingKey = await json('POST', '/api/oauth/sign-in?code=x&1=1', {
      ...DEVICE_BODY,
      platform: 'android',
    });
    expect(missingKey.status).toBe(400);
    const unknown = await exchange('no-such-code');
    expect(unknown.body).toEqual({ ok: false, message: expect.any(String) });
  });

  it('slows down repeated wrong passwords for a user, says so, and lets the user in later', async () => {
    const login = await signInForm(base);
    for (let i = 0; i < 5; i++) expect((await login('buyer', 'wrong')).status).toBe(200);
    const locked = await login('buyer', 'wrong');
    expect(locked.status).toBe(429);
    expect(locked.text).toContain('登录失败次数过多，请30秒后再试');
    // Locked, even the right password is not taken; another user is not slowed down.
    expect((await login('buyer', 'buyer-pass')).status).toBe(429);
    expect((await login('newbuyer', 'wrong')).text).toContain('用户名或密码错误');

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now + 31_000);
    try {
      expect((await login('buyer', 'buyer-pass')).status).toBe(303);
    } finally {
      clock.mockRestore();
    }
  });

  it('doubles the lock with each further wrong password, up to 15 minutes', async () => {
    const login = await signInForm(base);
    const start = Date.now();
    let now = start;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      for (let i = 0; i < 5; i++) expect((await login('buyer', 'wrong')).status).toBe(200);
      const locks = [];
      for (let i = 0; i < 8; i++) {
        const reply = await login('buyer', 'wrong');
        expect(reply.status).toBe(429);
        const seconds = Number(/请(\d+)秒后再试/.exec(reply.text)[1]);
        locks.push(seconds);
        // Still locked a second before the lock ends, whatever is typed.
        now += (seconds - 1) * 1000;
        expect((await login('buyer', 'buyer-pass')).status).toBe(429);
        now += 1000;
      }
      expect(locks).toEqual([30, 60, 120, 240, 480, 900, 900, 900]);
      expect((await login('buyer', 'buyer-pass')).status).toBe(303);
    } finally {
      clock.mockRestore();
    }
  });

  it('lets only its own origin frame its pages, and has none of them sniffed', async () => {
    const start = await browser(base)(authorizeAddress(base, 's'));
    for (const path of [start.location, '/oidc/.well-known/openid-configuration']) {
      const reply = await fetch(base + path);
      expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});
