'use strict';

// The market buildings with their floors and the rooms of each floor. A room's "id" is the
// id of the store that rents it.
const NO_QUERY = { querystring: { type: 'object', additionalProperties: false } };

/**
 * Ids are compared strictly, so the id must already be a number; the route's schema has Fastify
 * convert the path text to an integer.
 */
function marketOf(state, id) {
  return state.data.markets.find((m) => m.id === id) || null;
}

function register(app, { state }) {
  // The store count is worked out from the stores on each request, so it can't drift from the
  // data.
  app.get('/api/v5/markets', { schema: NO_QUERY }, async () =>
    state.data.markets.map((m) => ({
      id: m.id,
      name: m.name,
      image: m.cover,
      store_count: state.data.stores.filter((s) => s.market_id === m.id).length,
    })),
  );

  app.get(
    '/api/v5/markets/:id/floors',
    {
      schema: {
        ...NO_QUERY,
        params: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
      },
    },
    async (request, reply) => {
      // Checking the market first separates two cases: an unknown market is a 404, while a known
      // one without floors gives an empty list.
      if (!marketOf(state, request.params.id))
        return reply.code(404).send({ detail: 'Not found.' });
      return state.data.floors
        .filter((f) => f.market_id === request.params.id)
        .map((f) => ({ id: f.id, floor: f.name }));
    },
  );

  app.get(
    '/api/v5/markets/:id/floors/:floorId/rooms',
    {
      schema: {
        ...NO_QUERY,
        params: {
          type: 'object',
          required: ['id', 'floorId'],
          properties: { id: { type: 'integer' }, floorId: { type: 'integer' } },
        },
      },
    },
    async (request, reply) => {
      const { id, floorId } = request.params;
      // Both ids have to match, so a floor that exists in another market is a 404 here. The stores
      // below can then be picked by floor alone.
      const floor = state.data.floors.find((f) => f.id === floorId && f.market_id === id);
      if (!floor) return reply.code(404).send({ detail: 'Not found.' });
      return state.data.stores
        .filter((s) => s.floor_id === floor.id)
        .map((s) => ({ id: s.id, room: s.room_name, name: s.name }));
    },
  );
}

module.exports = { register };
