'use strict';
const { buildServer } = require('../server');

describe('market list', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  it('answers every market with its picture and store count, as a plain list', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v5/markets' });
    expect(reply.statusCode).toBe(200);
    const markets = reply.json();
    expect(markets).toHaveLength(app.sample.state.data.markets.length);
    expect(markets[0]).toEqual({
      id: 1,
      name: expect.any(String),
      image: expect.stringMatching(/^\/sample-images\//),
      store_count: 12,
    });
  });

  it('refuses a query it does not know', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v5/markets?page=1' });
    expect(reply.statusCode).toBe(400);
  });
});
