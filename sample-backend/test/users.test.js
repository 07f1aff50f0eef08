'use strict';
/**
 * Drives the staff-only user endpoints with injected requests, so no port is opened. Each test
 * builds a new server, gets a staff token from it, and sends its requests through `call`, which
 * adds that token. The ids and flags expected here are those the server starts with, so a change
 * to its sample users must be matched in this suite.
 */
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');

describe('staff user management of the sample backend', () => {
  let app;
  let call;
  beforeEach(async () => {
    app = buildServer({ testControl: true });
    const token = await sessionToken(app, 'staff');
    // Reads `app` when it runs, so it goes to the server built for the current test.
    call = (method, url, payload) =>
      app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  });
  afterEach(() => app.close());

  it('searches by keyword, listing everyone for the empty keyword', async () => {
    const all = (await call('GET', '/users.api/users?search=')).json().results;
    expect(all.map((u) => u.id)).toEqual([1001, 1002, 1003, 1004]);
    // toEqual fixes the key set: a search result that also carried the email or the sessions would
    // fail here.
    expect(all[0]).toEqual({ id: 1001, nickname: '明洞小铺', phone: '13800000001' });
    const some = (await call('GET', '/users.api/users?search=13800000002')).json().results;
    expect(some.map((u) => u.id)).toEqual([1002]);
  });

  it('answers the user record with the join date, uuid and verification', async () => {
    const record = (await call('GET', '/users.api/users/1001')).json();
    expect(record).toMatchObject({ id: 1001, email: 'buyer@example.com', preferences: {} });
    // The pattern has no end anchor, so only the first two groups of the uuid are checked.
    expect(record.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);
    expect(record.verifiedAt).not.toBeNull();
    expect((await call('GET', '/users.api/users/1002')).json().verifiedAt).toBeNull();
    expect((await call('GET', '/users.api/users/9')).statusCode).toBe(404);
  });

  it('ends a session and sets the maximum, both seen by the next sessions request', async () => {
    const before = (await call('GET', '/users.api/users/1001/sessions')).json();
    // The middle session starts out ended and the third stays active, so ending the first can be
    // shown to touch no other.
    expect(before.sessions.map((s) => s.active)).toEqual([true, false, true]);
    const id = before.sessions[0].id;
    expect((await call('POST', `/users.api/sessions/${id}/deactivate`)).statusCode).toBe(200);
    // Zero is a valid maximum; the refusal table below starts at -1.
    expect(
      (await call('POST', '/users.api/users/1001/max-sessions', { max_devices: 0 })).statusCode,
    ).toBe(200);
    // A fresh read proves that both changes were stored. The third session is still active, so
    // lowering the maximum to 0 does not itself end sessions.
    const after = (await call('GET', '/users.api/users/1001/sessions')).json();
    expect(after.max_devices).toBe(0);
    expect(after.sessions.map((s) => s.active)).toEqual([false, false, true]);
    expect((await call('POST', '/users.api/sessions/nope/deactivate')).statusCode).toBe(404);
  });

  it.each([
    ['a text maximum', { max_devices: 'x' }],
    ['a negative maximum', { max_devices: -1 }],
    ['an unknown key', { max_devices: 1, extra: true }],
    ['no maximum', {}],
  ])('refuses %s with 400', async (_name, body) => {
    // The caller is staff and user 1001 exists, so the 400 comes from the body alone.
    const reply = await call('POST', '/users.api/users/1001/max-sessions', body);
    expect(reply.statusCode).toBe(400);
  });

  it('refuses unknown query keys and non-staff callers', async () => {
    expect((await call('GET', '/users.api/users?foo=1')).statusCode).toBe(400);
    const buyer = await sessionToken(app, 'buyer');
    const asBuyer = await app.inject({
      method: 'GET',
      url: '/users.api/users',
      headers: { authorization: `Bearer ${buyer}` },
    });
    // A signed-in caller without the staff role gets 403, while the request below, with no token,
    // gets 401.
    expect(asBuyer.statusCode).toBe(403);
    expect(
      (await app.inject({ method: 'GET', url: '/users.api/users/1001/sessions' })).statusCode,
    ).toBe(401);
  });
});
