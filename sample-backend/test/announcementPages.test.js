'use strict';
/**
 * Checks that opening an announcement marks it read for the buyer who opened it and leaves it
 * unread for others. It also checks which answers the page gives without a session.
 */
const { buildServer } = require('../server');
const { sessionToken } = require('./support/signedInServer');

describe('announcement read marks', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  // Without a token no authorization header is sent at all, which makes the request anonymous.
  const get = (url, token) =>
    app.inject({
      method: 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  it('marks an announcement read for that buyer only', async () => {
    const buyer = await sessionToken(app, 'buyer');
    const other = await sessionToken(app, 'newbuyer');
    const unread = (await get('/api/v5/announcements?platform=app', buyer)).json();
    const id = unread.find((a) => a.read === false).id;

    // The plain GET of the page is what sets the read mark; no separate call follows.
    expect((await get(`/system.api/announcements/${id}`, buyer)).statusCode).toBe(200);

    const after = (await get('/api/v5/announcements?platform=app', buyer)).json();
    expect(after.find((a) => a.id === id).read).toBe(true);
    const theirs = (await get('/api/v5/announcements?platform=app', other)).json();
    expect(theirs.find((a) => a.id === id).read).toBe(false);
  });

  // An id that does not exist answers 404, and one that is not a number is refused with 400.
  it.each([
    ['/system.api/announcements/999', 404],
    ['/system.api/announcements/abc', 400],
    ['/system.api/announcements/1', 200],
  ])('%s without a session answers %i', async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });
});
