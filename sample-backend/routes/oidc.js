'use strict';
const { OIDC_PREFIX, providers } = require('../lib/oidc/provider');
const { checkLogin } = require('../lib/oidc/identities');
const { loginPage } = require('../lib/oidc/pages');

// The sample identity service on its own path prefix. The provider answers everything under
// the prefix except its interaction pages (the sign-in form), which are served here.

const INTERACTION = `${OIDC_PREFIX}/interaction/`;
const APP_LINK_PATH = `${OIDC_PREFIX}/callback`;

function originOf(request) {
  return `${request.protocol}://${request.headers.host}`;
}

async function grantAll(provider, details) {
  const grant = details.grantId
    ? await provider.Grant.find(details.grantId)
    : new provider.Grant({
        accountId: details.session.accountId,
        clientId: details.params.client_id,
      });
  const missing = details.prompt.details;
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  return grant.save();
}

function register(app, { state }) {
  const providerFor = providers(state);

  // Before body parsing: the provider reads its own request bodies.
  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url;
    if (!(
      url === OIDC_PREFIX ||
      url.startsWith(`${OIDC_PREFIX}/`) ||
      url.startsWith(`${OIDC_PREFIX}?`)
    ))
      return;
    // The interaction pages are served below; "/oidc/callback" is the app's own link path.
    if (url.startsWith(INTERACTION) || url.split('?')[0] === APP_LINK_PATH) return;
    const provider = await providerFor(originOf(request));
    reply.hijack();
    const raw = request.raw;
    raw.originalUrl = url;
    raw.url = url.slice(OIDC_PREFIX.length) || '/';
    provider.callback()(raw, reply.raw);
  });

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body))),
    );

    scope.get(`${INTERACTION}:uid`, async (request, reply) => {
      const provider = await providerFor(originOf(request));
      const details = await provider.interactionDetails(request.raw, reply.raw);
      if (details.uid !== request.params.uid) return reply.code(400).send('interaction mismatch');
      if (details.prompt.name === 'login') {
        return reply.type('text/html').send(loginPage(details.uid));
      }
      // The app is the operator's own client: what it asks for is granted without a page.
      const grantId = await grantAll(provider, details);
      reply.hijack();
      await provider.interactionFinished(request.raw, reply.raw, { consent: { grantId } });
    });

    scope.post(`${INTERACTION}:uid/login`, async (request, reply) => {
      const provider = await providerFor(originOf(request));
      const details = await provider.interactionDetails(request.raw, reply.raw);
      const username = String(request.body?.username ?? '').trim();
      const person = checkLogin(state, username, String(request.body?.password ?? ''));
      if (!person) {
        return reply
          .type('text/html')
          .send(loginPage(details.uid, { error: '用户名或密码错误', username }));
      }
      reply.hijack();
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        { login: { accountId: person.sub } },
        { mergeWithLastSubmission: false },
      );
    });
  });
}

module.exports = { register, originOf };
