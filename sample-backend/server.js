'use strict';
const fs = require('node:fs');
const path = require('node:path');
const Fastify = require('fastify');
const { createState } = require('./lib/state');
const { createFaults, faultHook, reshapeHook } = require('./lib/faults');
const { journalEntry } = require('./lib/journal');
const { originSetting } = require('./lib/ownOrigin');
const { identityService } = require('./lib/oidc/provider');
const { bodyStrictValidators } = require('./lib/validators');

const ROUTES_DIR = path.join(__dirname, 'routes');
// JSON bodies are small (the largest is an order with its address); multipart forms carry
// pictures of at most 15 MB (lib/multipart.js).
const JSON_BODY_LIMIT = 1024 * 1024;
const FORM_BODY_LIMIT = 16 * 1024 * 1024;
const KEPT_REQUESTS = 300;
const API_PREFIXES = [
  '/api',
  '/account.api',
  '/my.api',
  '/res',
  '/system.api',
  '/users.api',
  '/vs.api',
  '/v6',
  '/oem',
  '/__test',
];

/**
 * Builds the sample backend. Every module in routes/ exports register(app, ctx).
 * options: seed, webRoot (the exported web build to serve), testControl (enables /__test/*), logger,
 * origin (the address clients reach the server at, "http://host:port"; by default the address
 * it listens on).
 */
function buildServer(options = {}) {
  // Unknown keys are refused rather than silently stripped, so a wrong key fails its test.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    ajv: { customOptions: { removeAdditional: false } },
    schemaController: { compilersFactory: { buildValidator: bodyStrictValidators() } },
  });
  const state = createState(options.seed ?? 20261231);
  const faults = createFaults();
  const origin = originSetting(app, options.origin);
  const ctx = {
    state,
    faults,
    testControl: Boolean(options.testControl),
    options,
    origin,
    identity: identityService(state, origin),
  };
  app.decorate('sample', ctx);

  // Bodies are JSON or multipart forms; any other type is refused with 415.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: FORM_BODY_LIMIT },
    (req, body, done) => done(null, body),
  );

  // Validation failures answer 400 with the reason, so a client sending a wrong key fails its test.
  app.setErrorHandler((error, request, reply) => {
    if (error.validation)
      return reply
        .code(400)
        .send({ ok: false, reason: `${error.validationContext} ${error.message}` });
    if (error.statusCode && error.statusCode < 500)
      return reply.code(error.statusCode).send({ ok: false, reason: error.message });
    request.log.error(error);
    return reply.code(500).send({ ok: false, reason: 'internal error' });
  });

  app.decorateRequest('reshapeRule', null);
  app.addHook('onRequest', faultHook(faults));
  // No reply is read as another type than it declares (uploads are served from this origin).
  // Pages may be framed by the app's own origin only (the web build frames them there; a page
  // served under another host name is framed from the own origin too).
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', `frame-ancestors 'self' ${origin()}`);
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
  app.addHook('onSend', reshapeHook(faults));
  // The request journal is the tests' own: kept only with the test control, newest entries.
  if (ctx.testControl) {
    app.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/__test')) return;
      state.lastRequests.push(journalEntry(request));
      if (state.lastRequests.length > KEPT_REQUESTS) state.lastRequests.shift();
    });
  }

  for (const file of fs.readdirSync(ROUTES_DIR).sort()) {
    if (file.endsWith('.js')) require(path.join(ROUTES_DIR, file)).register(app, ctx);
  }

  const webRoot =
    options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html'))
      ? options.webRoot
      : null;
  if (webRoot) {
    app.register(require('@fastify/static'), {
      root: path.resolve(webRoot),
      wildcard: false,
      index: false,
    });
  }
  // The web build is a single-page app: any other GET for a page answers its index.
  app.setNotFoundHandler((request, reply) => {
    const isApi = API_PREFIXES.some((p) => request.url.startsWith(p));
    if (webRoot && request.method === 'GET' && !isApi) {
      const file = webFile(webRoot, request.url);
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) {
        return reply.sendFile(path.relative(path.resolve(webRoot), file));
      }
      return reply.type('text/html').send(fs.readFileSync(path.join(webRoot, 'index.html')));
    }
    return reply.code(404).send({ ok: false, reason: 'not found' });
  });

  return app;
}

/** The file under the web root that a request path names; null outside the root. */
function webFile(webRoot, url) {
  const root = path.resolve(webRoot);
  let decoded;
  try {
    decoded = decodeURIComponent(url.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.sep + decoded);
  // A separator after the root: a sibling folder whose name starts like the root's is outside.
  return file.startsWith(root + path.sep) ? file : null;
}

module.exports = { buildServer, webFile };
