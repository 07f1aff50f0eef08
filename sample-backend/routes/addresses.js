'use strict';
/**
 * Lets a signed-in buyer list, add, change and delete delivery addresses. Each route fetches the
 * buyer's list through addressesOf and looks ids up only there, so an id outside that list is
 * answered 404. Changes are made directly on the returned array and its entries, and both adding
 * and updating end with keepOneDefault.
 */
const { requireUser } = require('../lib/auth');
const { addressesOf } = require('../lib/orders');
const { ADDRESS_FIELDS } = require('../lib/addressFields');

/**
 * Shared by update and delete; the integer type turns the path text into a number, so it can match
 * stored ids with strict equality.
 */
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};

// One default address at most: setting it clears the flag on the others.
function keepOneDefault(list, chosen) {
  // Clearing a flag touches no other entry, so a list may end up with no default at all.
  if (chosen.is_default !== true) return;
  // Entries are told apart by object identity, so the caller must pass the very object held in the
  // list; a copy would have its original's flag cleared.
  for (const a of list) if (a !== chosen) a.is_default = false;
}

function register(app, { state }) {
  const signedIn = requireUser(state);

  app.get('/my.api/addresses', { preHandler: signedIn }, async (request) =>
    addressesOf(state, request.user),
  );

  app.post(
    '/my.api/addresses',
    {
      preHandler: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['name', 'phone', 'address'],
          properties: { ...ADDRESS_FIELDS, is_default: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const list = addressesOf(state, request.user);
      const address = {
        id: state.nextId(),
        name: request.body.name,
        phone: request.body.phone,
        address: request.body.address,
        is_default: request.body.is_default === true,
        created_at: new Date().toISOString(),
      };
      // With A as the default, adding B as default leaves A false and B true.
      list.push(address);
      keepOneDefault(list, address);
      return address;
    },
  );

  app.put(
    '/my.api/addresses/:id',
    {
      preHandler: signedIn,
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['name', 'phone', 'address'],
          properties: {
            id: { type: 'integer' },
            ...ADDRESS_FIELDS,
            is_default: { type: 'boolean' },
            created_at: { type: 'string' },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const list = addressesOf(state, request.user);
      const address = list.find((a) => a.id === request.params.id);
      if (!address) return reply.code(404).send({ detail: 'Not found.' });
      // A client may send the whole record back: its id must then agree with the path, while
      // created_at is accepted but not applied.
      if (request.body.id != null && request.body.id !== address.id)
        return reply.code(400).send({ ok: false, reason: 'body id differs from the path' });
      const { name, phone, address: line, is_default } = request.body;
      // Updating in place keeps the entry's id, created_at and position in the list.
      Object.assign(address, { name, phone, address: line });
      // Leaving the flag out keeps the stored value, so editing a phone number does not drop the
      // default.
      if (is_default !== undefined) address.is_default = is_default;
      keepOneDefault(list, address);
      return address;
    },
  );

  app.delete(
    '/my.api/addresses/:id',
    { preHandler: signedIn, schema: { params: idParams } },
    async (request, reply) => {
      const list = addressesOf(state, request.user);
      const at = list.findIndex((a) => a.id === request.params.id);
      if (at < 0) return reply.code(404).send({ detail: 'Not found.' });
      // Deleting the default address promotes no other one.
      list.splice(at, 1);
      return reply.code(204).send();
    },
  );
}

module.exports = { register };
