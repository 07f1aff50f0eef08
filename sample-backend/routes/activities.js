'use strict';
/**
 * Serves location banners to the app and lets staff add or remove them, all kept in
 * state.data.activities. An upload goes through parseMultipart, then activityOfForm, which gives
 * either a refusal reason or the image and text values, then keepPicture. The banner joins the
 * list only after all three succeed, so a refused form leaves no entry behind. Deleting takes the
 * entry out first and then releases its picture.
 */
const { requireStaff } = require('../lib/auth');
const { ownLink } = require('../lib/catalogue');
const { parseMultipart } = require('../lib/multipart');
const { freePicture, keepPicture } = require('../lib/pictureUploads');

// Location banners of the activity slots; staff add them with a picture and delete them.
// A location nobody configured answers null.
const KNOWN_LOCATIONS = new Set(['home', 'hot_store', 'my_page__center']);
// The form's fields: the picture, where it shows and where a tap leads come first, in this
// order; then the editor's own values.
const LEADING_FIELDS = ['image', 'location', 'url'];
/**
 * These are checked only after the three leading fields, so a second "image" part is refused as an
 * unknown field, not as a repeated one.
 */
const FORM_VALUES = new Set(['name', 'storeId', 'productId']);

// What the banner editor's fields can hold; ids are whole numbers (or left empty).
const VALUE_MAX_LENGTH = { name: 50, url: 500 };
/**
 * Up to 12 digits with optional blanks around them: "", "  " and " 42 " pass, while "-1" and "1.5"
 * fail.
 */
const WHOLE_NUMBER = /^\s*\d{0,12}\s*$/;
const ID_FIELDS = ['storeId', 'productId'];

/**
 * Hands back the reply so that a handler can return the refusal in one statement.
 */
const bad = (reply, reason) => reply.code(400).send({ ok: false, reason });

/** The activity a staff form describes, or the reason it is refused. */
function activityOfForm(parts) {
  const names = parts.map((p) => p.name);
  // Comparing by position also refuses a short form, because a missing part gives undefined. The
  // order image, url, location fails at index 1.
  if (LEADING_FIELDS.some((name, i) => names[i] !== name))
    return { reason: `the form starts with the fields ${LEADING_FIELDS.join(', ')}` };
  const unknown = names.slice(LEADING_FIELDS.length).find((n) => !FORM_VALUES.has(n));
  if (unknown) return { reason: `unknown field ${unknown}` };
  // The earlier checks leave only name, storeId and productId as possible repeats. Sending "name"
  // twice gives five names but a set of four.
  if (new Set(names).size !== names.length) return { reason: 'a field is sent twice' };
  const [image, ...fields] = parts;
  if (!image.data || image.filename == null) return { reason: '"image" is not a file' };
  const values = Object.fromEntries(fields.map((p) => [p.name, p.value]));
  // Must come before the length and id checks below, which rely on the values being text.
  if (fields.some((p) => typeof p.value !== 'string')) return { reason: 'a field is a file' };
  if (!KNOWN_LOCATIONS.has(values.location)) return { reason: 'unknown location' };
  if (!values.url) return { reason: '"url" is empty' };
  // Only a missing name is refused; an empty one is accepted. This check also keeps
  // values.name.length below from throwing.
  if (values.name === undefined) return { reason: 'the form needs "name"' };
  // The limit itself is allowed: a name of 50 passes and one of 51 is refused.
  const tooLong = Object.keys(VALUE_MAX_LENGTH).find((n) => values[n].length > VALUE_MAX_LENGTH[n]);
  if (tooLong) return { reason: `"${tooLong}" is longer than ${VALUE_MAX_LENGTH[tooLong]}` };
  const notId = ID_FIELDS.find((n) => values[n] !== undefined && !WHOLE_NUMBER.test(values[n]));
  if (notId) return { reason: `"${notId}" is not a whole number` };
  return { image: image.data, values };
}

function register(app, { state }) {
  const staffOnly = requireStaff(state);

  app.get(
    '/res/activities',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['location'],
          properties: { location: { type: 'string', minLength: 1 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { location } = request.query;
      // The body is the JSON text null, which a client can tell apart from the empty list given
      // for a known location without banners.
      if (!KNOWN_LOCATIONS.has(location)) return reply.type('application/json').send('null');
      // Each banner is copied before its url is rewritten for this request, so the stored url
      // stays as staff entered it.
      return state.data.activities
        .filter((a) => a.location === location)
        .map((a) => ({ ...a, url: ownLink(request, a.url) }));
    },
  );

  app.post('/res/activities/', { preHandler: staffOnly }, async (request, reply) => {
    // A missing body or one parsed as something else stops here, before the multipart parser is
    // given it.
    if (!Buffer.isBuffer(request.body)) return bad(reply, 'the banner is sent as a multipart form');
    const parts = await parseMultipart(request.body, request.headers['content-type']);
    const form = activityOfForm(parts);
    if (form.reason) return bad(reply, form.reason);
    // The id is drawn first because the picture's key contains it; if the picture is then refused,
    // that id goes unused.
    const id = state.nextId();
    const image = keepPicture(state, `activity-${id}`, form.image);
    if (!image) return bad(reply, '"image" is not a JPEG or PNG picture');
    const { location, url, name, storeId, productId } = form.values;
    const activity = { id, location, name, image, url };
    // The optional ids are stored as the text sent, so an emptied field is kept as an empty string
    // and an absent one adds no property.
    if (storeId !== undefined) activity.storeId = storeId;
    if (productId !== undefined) activity.productId = productId;
    state.data.activities.push(activity);
    return reply.code(201).send(activity);
  });

  app.delete(
    '/res/activities/:id/',
    {
      preHandler: staffOnly,
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
      },
    },
    async (request, reply) => {
      const list = state.data.activities;
      // The integer schema turns the path text into a number, which the strict comparison needs.
      const at = list.findIndex((a) => a.id === request.params.id);
      if (at < 0) return reply.code(404).send({ detail: 'Not found.' });
      const [gone] = list.splice(at, 1);
      freePicture(state, gone.image);
      return reply.code(204).send();
    },
  );
}

module.exports = { register };
