'use strict';
/**
 * Reads a store, accepts a buyer's sync request and lets staff change a store, by JSON for the hot
 * mark and weight or by a form for the picture. Each of these routes looks the store up by id and
 * answers 404 when there is none. Staff changes are written onto the store object itself, and a
 * kept picture becomes its avatar.
 */
const { requireStaff, requireUser, userOf } = require('../lib/auth');
const { parseMultipart } = require('../lib/multipart');
const { freePicture, keepPicture, sendPicture } = require('../lib/pictureUploads');
const { storeById, storeRecord } = require('../lib/storeRecords');

// One store: its record, the buyer's request to sync its newest products, and the staff's
// changes (the hot mark, the rank among the hot stores and the store picture).

const ID_PARAMS = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
};

const SYNC_MESSAGE = '已提交刷新，新款将在几分钟内更新';

/**
 * One prefix serves three uses that must agree: it is handed to keepPicture, it tells uploaded
 * avatars from other ones, and it is the path of the route that sends pictures.
 */
const UPLOADS_PATH = '/sample-uploads/';

function register(app, { state }) {
  const signedIn = requireUser(state);
  const staffOnly = requireStaff(state);

  app.get('/api/v5/stores/:id', { schema: { params: ID_PARAMS } }, async (request, reply) => {
    const store = storeById(state, request.params.id);
    if (!store) return reply.code(404).send({ detail: 'Not found.' });
    return storeRecord(state, store, userOf(request, state));
  });

  // The sync carries no body; some clients still name a form type for the empty body.
  app.register(async (scope) => {
    // Fastify limits a parser added inside a register scope to that scope, so the routes outside
    // it are not affected. An empty text becomes undefined here because the check below would
    // count an empty string as a body.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (request, body, done) => done(null, body === '' ? undefined : body),
    );
    scope.post(
      '/api/v5/stores/:id/actions/sync',
      { preHandler: signedIn, schema: { params: ID_PARAMS } },
      async (request, reply) => {
        // A missing body and an object without keys both pass as empty; form text that is not
        // empty gets the 400.
        const empty =
          request.body == null ||
          (typeof request.body === 'object' && Object.keys(request.body).length === 0);
        if (!empty) return reply.code(400).send({ ok: false, reason: 'sync takes no body' });
        if (!storeById(state, request.params.id))
          return reply.code(404).send({ detail: 'Not found.' });
        return { ok: true, message: SYNC_MESSAGE };
      },
    );
  });

  app.patch(
    '/res/stores/:id/',
    {
      preHandler: staffOnly,
      schema: {
        params: ID_PARAMS,
        body: {
          content: {
            'application/json': {
              schema: {
                type: 'object',
                minProperties: 1,
                properties: {
                  hot: { type: 'boolean' },
                  sort_weight: { type: 'integer', minimum: 1 },
                },
                additionalProperties: false,
              },
            },
            'multipart/form-data': { schema: {} },
          },
        },
      },
    },
    async (request, reply) => {
      const store = storeById(state, request.params.id);
      if (!store) return reply.code(404).send({ detail: 'Not found.' });
      // The type of the body tells the two forms apart: a Buffer goes on to parseMultipart,
      // anything else is read as the JSON object. The JSON branch returns early, so one request
      // changes either the marks or the picture.
      if (!Buffer.isBuffer(request.body)) {
        const { hot, sort_weight: weight } = request.body;
        if (hot !== undefined) store.hot = hot;
        if (weight !== undefined) store.sort_weight = weight;
        return { id: store.id, hot: store.hot, sort_weight: store.sort_weight ?? null };
      }
      const parts = await parseMultipart(request.body, request.headers['content-type']);
      // One field with another name refuses the whole form before anything is stored.
      const unknown = parts.find((p) => p.name !== 'image');
      if (unknown)
        return reply.code(400).send({ ok: false, reason: `unknown field ${unknown.name}` });
      // A part named image but without data is passed over, and the first one with data is used.
      const image = parts.find((p) => p.name === 'image' && p.data);
      if (!image || image.data.length === 0)
        return reply.code(400).send({ ok: false, reason: 'the form needs the file field "image"' });
      // The type comes from the bytes, never from what the client claimed: the uploads are
      // served from the app's own origin.
      const kept = keepPicture(state, `store-${store.id}`, image.data, UPLOADS_PATH);
      if (!kept)
        return reply.code(400).send({ ok: false, reason: 'the image is not a JPEG or PNG' });
      // Runs after the new picture is kept, so a refused image leaves the old one in place. An
      // avatar from outside the uploads prefix is not freed.
      if (store.avatar?.startsWith(UPLOADS_PATH)) freePicture(state, store.avatar);
      store.avatar = kept;
      return { id: store.id, image: store.avatar };
    },
  );

  app.get(`${UPLOADS_PATH}:name`, async (request, reply) =>
    sendPicture(state, request.params.name, reply),
  );
}

module.exports = { register, SYNC_MESSAGE };
