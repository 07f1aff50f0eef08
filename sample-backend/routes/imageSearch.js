'use strict';
/**
 * Answers picture searches for signed-in users and lists their past ones. A posted form passes
 * through parseMultipart and readSearchForm, then the handler settles on one stored picture,
 * either the uploaded file or the one a reuse token names. The user's search store ties requests
 * together: it holds the pictures, tokens and histories that a follow-up search refers back to.
 * New tokens are therefore stored before the answer carries them out. The histories list reads the
 * same store and links to the route that sends the picture bytes.
 */
const { ownOrigin } = require('../lib/ownOrigin');
const { cutText } = require('../lib/journal');
const {
  decodableSize,
  decodedPictureType,
  headerSize,
  MAX_SIDE,
  MAX_PIXELS,
} = require('../lib/images');
const { requireUser } = require('../lib/auth');
const { PAGE_QUERY, pageOf } = require('../lib/paging');
const { parseMultipart } = require('../lib/multipart');
const search = require('../lib/imageSearch');
const { productForViewer } = require('../lib/catalogue');

/**
 * Both paths share one handler; the number is passed to findProducts as its engine.
 */
const ENGINES = { '/api/imagesearch.v3/search': 3, '/api/imagesearch.v4/search': 4 };
/**
 * The order counts as well as the names, because parseRegion compares the joined keys.
 */
const REGION_KEYS = ['left', 'right', 'top', 'bottom'];
// busboy reports "text/plain" for a file part that declares no type.
const UNTYPED_FILE_TYPES = new Set(['application/octet-stream', 'text/plain']);

/**
 * Fastify turns a thrown error's statusCode into the response status, so throwing this from any
 * depth of the handler ends the request with a 400.
 */
function refuse(reason) {
  return Object.assign(new Error(reason), { statusCode: 400 });
}

function parseRegion(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw refuse('region_rect_normalized is not JSON');
  }
  // JSON.parse also accepts null, numbers and arrays, so the type is tested before the keys.
  // Comparing the joined names refuses a missing, extra or reordered key in one step.
  if (!value || typeof value !== 'object' || Object.keys(value).join() !== REGION_KEYS.join())
    throw refuse('region_rect_normalized must hold left, right, top, bottom in this order');
  for (const key of REGION_KEYS) {
    const v = value[key];
    if (typeof v !== 'number' || v < 0 || v > 1)
      throw refuse(`region_rect_normalized ${key} must be a fraction from 0 to 1`);
  }
  // Both comparisons are strict, so a box with left 0.5 and right 0.5 has no width and is refused,
  // as is one whose sides are swapped.
  if (!(value.left < value.right && value.top < value.bottom))
    throw refuse('region_rect_normalized is an empty box');
  // Parsing makes 1 and 1.0 the same number, so the notation has to be checked on the raw text:
  // ":1.0" passes, ":1" has neither a point nor an exponent and fails. The count of four also
  // refuses a repeated key, which JSON.parse would fold into one.
  const numbers = text.match(/:\s*-?[\d.eE+-]+/g) || [];
  if (numbers.length !== 4 || !numbers.every((n) => /[.eE]/.test(n)))
    throw refuse('region_rect_normalized values must be written as real numbers (0.0, 1.0)');
  return value;
}

/**
 * Checks the form against the order the client sends: "reuse_image", "image_url", optionally
 * "region_rect_normalized", "history_id", "continuous_token", "reuse_image" again, then the
 * "image" file exactly when there is no reuse token.
 */
function readSearchForm(parts) {
  const fields = [];
  let i = 0;
  // Reads the part at i only if it is a text field of that name; a part with data is a file and
  // doesn't match. An optional miss returns null and leaves i where it was, so without a region
  // the third part is tried again as "history_id".
  const take = (name, optional = false) => {
    const part = parts[i];
    if (!part || part.name !== name || part.data !== undefined) {
      if (optional) return null;
      throw refuse(`field ${i + 1} must be "${name}", got ${part ? `"${part.name}"` : 'nothing'}`);
    }
    i += 1;
    fields.push(name);
    return part.value;
  };
  const reuseFirst = take('reuse_image');
  const imageUrl = take('image_url');
  const regionText = take('region_rect_normalized', true);
  const historyId = take('history_id');
  const continuousToken = take('continuous_token');
  const reuseSecond = take('reuse_image');
  if (reuseFirst !== reuseSecond) throw refuse('the two reuse_image fields differ');
  if (imageUrl !== '') throw refuse('image_url must be empty');
  if (historyId !== '' && !/^\d+$/.test(historyId))
    throw refuse('history_id must be digits or empty');

  let file = null;
  // The data test tells a file from a text field that is also named "image". Such a field leaves i
  // unmoved and is refused just below as an unexpected part.
  if (i < parts.length && parts[i].name === 'image' && parts[i].data !== undefined) {
    file = parts[i];
    i += 1;
  }
  if (i < parts.length) throw refuse(`unexpected part "${parts[i].name}"`);
  if (reuseFirst === '' && !file) throw refuse('an "image" file is required without reuse_image');
  if (reuseFirst !== '' && file) throw refuse('no "image" file is sent with reuse_image');
  if (file) {
    if (file.filename !== 'image.jpeg') throw refuse('the image file must be named image.jpeg');
    if (!UNTYPED_FILE_TYPES.has(file.mimeType))
      throw refuse(`the image file carries its own type ${file.mimeType}`);
    // The size from the header is judged first, so an oversized picture is refused before
    // decodedPictureType is run on it. If no size can be read, that later check decides alone.
    const size = headerSize(file.data);
    if (size && !decodableSize(size))
      throw refuse(
        `the picture is ${size.width} × ${size.height}; at most ${MAX_SIDE} a side and ${MAX_PIXELS} pixels are taken`,
      );
    if (!decodedPictureType(file.data)) throw refuse('the image file is not a JPEG or PNG picture');
  }
  // A region that was left out becomes null, while one that was sent is parsed here and may still
  // be refused. A null historyId makes the handler start a new history.
  return {
    reuseImage: reuseFirst,
    region: regionText == null ? null : parseRegion(regionText),
    historyId: historyId === '' ? null : Number(historyId),
    continuousToken,
    file,
  };
}

function absolute(request, path) {
  return `${ownOrigin(request)}${path}`;
}

function register(app, ctx) {
  const { state } = ctx;
  const signedIn = requireUser(state);

  for (const [path, engine] of Object.entries(ENGINES)) {
    app.post(path, { preHandler: signedIn }, async (request, reply) => {
      // The body has to arrive as raw bytes, since parseMultipart splits it by the boundary named
      // in the content type.
      const contentType = request.headers['content-type'] || '';
      if (!contentType.startsWith('multipart/form-data') || !Buffer.isBuffer(request.body))
        throw refuse('the search is a multipart form');
      const parts = await parseMultipart(request.body, contentType, {
        fileSize: search.PICTURE_FILE_SIZE,
      });
      const store = search.searchStoreOf(state, request.user);
      // What arrived, for the tests: field names and values, files by their size.
      store.forms.push({
        path,
        fields: parts.map((p) => [p.name, p.data ? `<${p.data.length} bytes>` : cutText(p.value)]),
      });
      // Forms are recorded before readSearchForm runs, so refused ones are kept too. Each search
      // adds one entry, so dropping one at 51 holds the list at 50.
      if (store.forms.length > 50) store.forms.shift();
      const form = readSearchForm(parts);

      if (form.continuousToken !== '' && !store.continuousTokens.has(form.continuousToken))
        throw refuse('unknown continuous_token');
      let history = null;
      // The lookup covers this user's histories, so an id that isn't among them gets a 404 before
      // any picture is stored.
      if (form.historyId != null) {
        history = store.histories.find((h) => h.id === form.historyId);
        if (!history) return reply.code(404).send({ ok: false, reason: 'no such history' });
      }

      let pictureId;
      if (form.reuseImage !== '') {
        // Two things can be gone: the token itself, or the picture it points to. Either is
        // answered with an errcode in a normal 200 response, so a client has to look at the body
        // to notice it.
        pictureId = store.reuseTokens.get(form.reuseImage);
        if (!pictureId || !store.pictures.has(pictureId))
          return { errcode: 'ImageExpired', message: '图片已过期，请重新上传' };
      } else {
        pictureId = search.keepPicture(
          state,
          store,
          form.file.data,
          search.pictureType(form.file.data),
        );
        // A page's history shows the picture it last sent (kept even if its older one went).
        if (history) {
          history.pictureId = pictureId;
          // The history was looked up before keepPicture ran. If it has left the list since then
          // it is put back, and the test keeps it from being listed twice.
          if (!store.histories.includes(history)) search.keepHistory(store, history);
        }
      }
      const picture = store.pictures.get(pictureId);

      const now = new Date();
      // The Date in "at" orders the histories list, while "search_at" is the text shown. Renewing
      // both on a continued search moves that history to the top.
      if (!history) {
        history = { id: state.nextId(), pictureId, search_at: search.koreanTime(now), at: now };
        search.keepHistory(store, history);
      } else {
        history.search_at = search.koreanTime(now);
        history.at = now;
      }
      // Every successful search hands out new tokens, even one that came in with a reuse token.
      const reuseToken = search.token('ri_');
      const continuousToken = search.token('ct_');
      search.keepTokens(store, reuseToken, pictureId, continuousToken);

      // Regions are detected on the whole picture, whatever box the form sent; that box goes to
      // findProducts alone. The "region" in the answer is thus the first detected one, and JSON
      // leaves the key out when none was found.
      const regions = search.detectedRegions(picture.data);
      return {
        products: search
          .findProducts(state, { data: picture.data, region: form.region, engine })
          .map((p) => productForViewer(state, p, request.user)),
        normalized_regions: regions,
        region: regions[0],
        continuous_token: continuousToken,
        reuse_image: reuseToken,
        history_id: history.id,
      };
    });
  }

  app.get(
    '/api/v5/imagesearch/histories',
    {
      preHandler: signedIn,
      schema: {
        querystring: PAGE_QUERY,
      },
    },
    async (request) => {
      const store = search.searchStoreOf(state, request.user);
      const size = search.HISTORY_PAGE_SIZE;
      // Sorting works in place, so a copy protects the store's own order. Dates subtract to
      // milliseconds; two searches in the same millisecond give 0 and the higher id comes first.
      const sorted = [...store.histories].sort((a, b) => b.at - a.at || b.id - a.id);
      const page = pageOf(sorted, request.query.page, size);
      return {
        count: sorted.length,
        results: page.map((h) => ({
          id: h.id,
          raw_image: absolute(request, `/api/v5/imagesearch/pictures/${h.pictureId}`),
          search_at: h.search_at,
        })),
      };
    },
  );

  // Fetched by the app's plain client (no token): the unguessable name is the access check.
  app.get('/api/v5/imagesearch/pictures/:id', async (request, reply) => {
    const picture = search.findPicture(state, request.params.id);
    if (!picture) return reply.code(404).send({ ok: false, reason: 'no such picture' });
    return reply.type(picture.type).send(picture.data);
  });

  if (ctx.testControl) {
    // Forgets every reuse token, as the real service does after a while: the next search that
    // sends one is answered "ImageExpired".
    app.post('/__test/imagesearch/expire', async () => {
      // Only the reuse tokens are cleared; the stores keep their pictures and histories.
      for (const store of search.allSearchStores(state)) store.reuseTokens.clear();
      return { ok: true };
    });
  }
}

module.exports = { register, readSearchForm };
