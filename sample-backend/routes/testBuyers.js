'use strict';

// Test-only: signed-in sessions of `count` different buyers for load runs. The sample data's
// own verified buyers come first; when it has fewer, more buyers are made in their likeness
// (they live until the next reset). Off unless the server was built with testControl.
function isPlainBuyer(user) {
  return user.verified === true && !user.is_staff && !user.is_superuser;
}

function register(app, ctx) {
  if (!ctx.testControl) return;
  const { state } = ctx;

  app.post(
    '/__test/buyers',
    {
      schema: {
        body: {
          type: 'object',
          required: ['count'],
          properties: { count: { type: 'integer', minimum: 1, maximum: 1000 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { users } = state.data;
      const buyers = users.filter(isPlainBuyer);
      const model = buyers[0];
      if (!model) return reply.code(409).send({ ok: false, reason: 'no buyer to copy' });
      let id = Math.max(...users.map((u) => u.id));
      for (let n = buyers.length + 1; buyers.length < request.body.count; n++) {
        const username = `buyer${n}`;
        if (state.userByLogin(username)) continue;
        id += 1;
        const user = {
          ...model,
          id,
          username,
          nickname: `买家${n}`,
          phone: `1390000${String(n).padStart(4, '0')}`,
          email: `${username}@example.com`,
          password: `${username}-pass`,
        };
        users.push(user);
        buyers.push(user);
      }
      return buyers
        .slice(0, request.body.count)
        .map((user) => ({ id: user.id, username: user.username, token: state.openSession(user) }));
    },
  );
}

module.exports = { register };
