'use strict';
/**
 * Checks the public lists of markets, floors and rooms on a new server per test. The requests
 * carry no session. The ids lead from one list to the next: a market id gives its floors, a floor
 * id its rooms, and a room id is the id of a store.
 */
const { buildServer } = require('../server');

describe('markets, floors and rooms', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());
  const get = async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    return { status: reply.statusCode, body: reply.json() };
  };

  it('answers every market with its picture and store count, as a plain list', async () => {
    const { status, body: markets } = await get('/api/v5/markets');
    expect(status).toBe(200);
    // The expected length is read from the server's own data, so adding a sample market doesn't
    // break this line.
    expect(markets).toHaveLength(app.sample.state.data.markets.length);
    expect(markets[0]).toEqual({
      id: 1,
      name: expect.any(String),
      image: expect.stringMatching(/^\/sample-images\//),
      store_count: 12,
    });
    // One market has no picture of its own.
    expect(markets.some((m) => m.image === '')).toBe(true);
  });

  it('lists the floors of a market and the rooms of a floor, each room naming a real store', async () => {
    const { body: floors } = await get('/api/v5/markets/2/floors');
    // Compared in full, so the order of the floors counts too.
    expect(floors).toEqual([
      { id: 201, floor: '1F' },
      { id: 202, floor: '2F' },
      { id: 203, floor: '3F' },
    ]);
    const { body: rooms } = await get('/api/v5/markets/2/floors/202/rooms');
    expect(rooms).toHaveLength(4);
    for (const room of rooms) {
      expect(room).toEqual({
        id: expect.any(Number),
        room: expect.any(String),
        name: expect.any(String),
      });
      // Each room is looked up as a store, and both answers must agree on name and room. x_floor
      // must be 2F, the label of floor 202 above.
      const store = await get(`/api/v5/stores/${room.id}`);
      expect(store.status).toBe(200);
      expect(store.body).toMatchObject({
        id: room.id,
        name: room.name,
        room: room.room,
        x_floor: '2F',
      });
    }
  });

  // Floor 202 exists but belongs to market 2, so asking for it under market 1 must give 404. Query
  // parameters are refused with 400 rather than ignored.
  it.each([
    ['an unknown market', '/api/v5/markets/99/floors', 404],
    ['a floor of another market', '/api/v5/markets/1/floors/202/rooms', 404],
    ['a query on the list', '/api/v5/markets?page=1', 400],
    ['a query on the floors', '/api/v5/markets/1/floors?page=1', 400],
  ])('refuses %s', async (_, url, status) => {
    expect((await get(url)).status).toBe(status);
  });
});
