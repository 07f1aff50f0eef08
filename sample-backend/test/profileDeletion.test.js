'use strict';
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');

describe('profile deletion', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  const as = (token) => ({ authorization: `Bearer ${token}` });

  it('removes the user and ends all of its sessions, leaving other users alone', async () => {
    const first = await sessionToken(app, 'buyer');
    const second = await sessionToken(app, 'buyer');
    const other = await sessionToken(app, 'newbuyer');
    const reply = await app.inject({
      method: 'DELETE',
      url: '/api/v5/my/profile',
      headers: as(first),
    });
    expect(reply.statusCode).toBe(204);
    for (const token of [first, second]) {
      const profile = await app.inject({ url: '/api/v5/my/profile', headers: as(token) });
      expect(profile.statusCode).toBe(401);
    }
    expect(app.sample.state.userByLogin('buyer')).toBeNull();
    const signIn = await app.inject({
      method: 'POST',
      url: '/account.api/password',
      payload: { username: 'buyer', password: 'buyer-pass', keepSignedIn: false },
    });
    expect(signIn.json().ok).toBe(false);
    const kept = await app.inject({ url: '/api/v5/my/profile', headers: as(other) });
    expect(kept.json().username).toBe('newbuyer');
  });

  it('refuses a request without a session', async () => {
    const reply = await app.inject({ method: 'DELETE', url: '/api/v5/my/profile' });
    expect(reply.statusCode).toBe(401);
    expect(app.sample.state.userByLogin('buyer')).not.toBeNull();
  });
});
