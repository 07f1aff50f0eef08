'use strict';
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildServer, webFile } = require('../server');
const { sessionToken } = require('./support/signedInServer');

const LATEST_QUERY = 'version=1.0.0&build=1&buildNumber=1&deviceId=d&apnsToken=&platform=android';

describe('sample backend', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a malformed header', 'Token abc'],
  ])('answers 401 for the profile with %s', async (_label, authorization) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v5/my/profile',
      headers: authorization ? { authorization } : {},
    });
    expect(reply.statusCode).toBe(401);
  });

  it.each([
    ['buyer', { verified: true, is_staff: false }],
    ['newbuyer', { verified: false, is_staff: false }],
    ['staff', { verified: true, is_staff: true }],
  ])('answers the profile of %s and never its password', async (username, expected) => {
    const token = await sessionToken(app, username);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v5/my/profile',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ username, ...expected });
    expect(reply.json()).not.toHaveProperty('password');
  });

  it('validates the update query and answers 400 with the reason', async () => {
    const missing = await app.inject({ method: 'GET', url: '/api/v5/app/latest?version=1.0.0' });
    expect(missing.statusCode).toBe(400);
    expect(missing.json().reason).toMatch(/build/);
    const extra = await app.inject({
      method: 'GET',
      url: `/api/v5/app/latest?${LATEST_QUERY}&foo=1`,
    });
    expect(extra.statusCode).toBe(400);
    const ok = await app.inject({ method: 'GET', url: `/api/v5/app/latest?${LATEST_QUERY}` });
    expect(ok.statusCode).toBe(200);
    expect(ok.json().latest.version).toBe('1.0.0');
  });

  it('injects faults per route and clears them on reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: [
        { path: '/api/v5/app/latest', status: 503, times: 1 },
        { path: '/privacy', malformed: true },
      ],
    });
    expect(
      (await app.inject({ method: 'GET', url: `/api/v5/app/latest?${LATEST_QUERY}` })).statusCode,
    ).toBe(503);
    expect(
      (await app.inject({ method: 'GET', url: `/api/v5/app/latest?${LATEST_QUERY}` })).statusCode,
    ).toBe(200);
    const malformed = await app.inject({ method: 'GET', url: '/privacy' });
    expect(() => JSON.parse(malformed.body)).toThrow();
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ method: 'GET', url: '/privacy' })).statusCode).toBe(200);
  });

  it('reshapes the real reply: chosen keys left out or given another type, wherever they stand', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: [{ path: '/api/server-nodes', omitKeys: ['name'], retype: { url: 42 }, times: 1 }],
    });
    const before = await app.inject({ method: 'GET', url: '/api/server-nodes' });
    const after = await app.inject({ method: 'GET', url: '/api/server-nodes' });
    const reshaped = before.json();
    const plain = after.json();
    expect(reshaped).toHaveLength(plain.length);
    for (const node of reshaped) expect(node).not.toHaveProperty('name');
    expect(plain[0].name).toBeTruthy();
    expect(reshaped[0].url).toBe(42);
  });

  it('keeps the test control off unless enabled', async () => {
    const plain = buildServer();
    const reply = await plain.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { username: 'buyer' },
    });
    expect(reply.statusCode).toBe(404);
    await plain.close();
  });

  it('serves the operator pages and escapes what it echoes', async () => {
    const reply = await app.inject({ method: 'GET', url: '/contact_us?sub=%3Cscript%3E1001' });
    expect(reply.body).toContain('联系我们');
    expect(reply.body).toContain('&#60;script&#62;1001');
    expect(reply.body).not.toContain('<script>1001');
    const nodes = await app.inject({ method: 'GET', url: '/api/server-nodes' });
    expect(Array.isArray(nodes.json())).toBe(true);
  });

  it.each([
    ['w=-5', 400],
    ['w=0', 400],
    ['h=abc', 400],
    ['w=1.5', 400],
    ['w=5&w=6', 400],
    ['w=20&h=30', 200],
    ['w=99999', 200],
    ['', 200],
  ])('answers a sample picture with %s: %i', async (query, status) => {
    const reply = await app.inject({ method: 'GET', url: `/sample-images/tile-1.png?${query}` });
    expect(reply.statusCode).toBe(status);
  });

  it('keeps passwords, codes and tokens out of the request journal', async () => {
    await app.inject({
      method: 'POST',
      url: '/account.api/password',
      payload: { username: 'buyer', password: 'pw-123', keepSignedIn: true },
    });
    await app.inject({
      method: 'POST',
      url: '/account.api/sms/validate',
      payload: { sn: 's', area: '+86', phone: '13800000001', pin: '8642' },
    });
    await app.inject({ method: 'GET', url: '/oidc/callback?code=q-c0de&state=st-1&page=2' });
    const journal = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    const text = JSON.stringify(journal);
    for (const secret of ['pw-123', '8642', 'q-c0de', 'st-1']) expect(text).not.toContain(secret);
    expect(journal).toEqual([
      expect.objectContaining({
        body: { username: 'buyer', password: '***', keepSignedIn: true },
      }),
      expect.objectContaining({
        body: expect.objectContaining({ phone: '13800000001', pin: '***' }),
      }),
      expect.objectContaining({
        url: '/oidc/callback?code=***&state=***&page=2',
        query: { code: '***', state: '***', page: '2' },
      }),
    ]);
  });
});

describe('web build files', () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  const root = path.join(base, 'dist');
  fs.mkdirSync(root);
  fs.mkdirSync(path.join(base, 'dist-secret'));
  fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(root, 'app.js'), 'app');
  fs.writeFileSync(path.join(base, 'dist-secret', 'key.txt'), 'secret');
  afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

  it.each([
    ['/app.js', path.join(root, 'app.js')],
    ['/a/../app.js?x=1', path.join(root, 'app.js')],
    ['/../dist-secret/key.txt', null],
    ['/..%2fdist-secret%2fkey.txt', null],
    ['/%E0%A4%A', null],
  ])('%s names %s', (url, file) => {
    expect(webFile(root, url)).toBe(file);
  });

  it('never serves a sibling folder whose name starts like the web root', async () => {
    const app = buildServer({ webRoot: root });
    try {
      const reply = await app.inject({ method: 'GET', url: '/..%2fdist-secret%2fkey.txt' });
      expect(reply.body).not.toContain('secret');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect((await app.inject({ method: 'GET', url: '/app.js' })).body).toBe('app');
    } finally {
      await app.close();
    }
  });
});
