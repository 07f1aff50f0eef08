'use strict';
const { OIDC_PREFIX } = require('../lib/oidc/provider');
const { checkLogin } = require('../lib/oidc/identities');
const { lockedMessage } = require('../lib/loginThrottle');
const { loginPage } = require('../lib/oidc/pages');
const { isOwnHost } = require('../lib/ownOrigin');

// The sample identity service on its own path prefix. The provider answers everything under
// the prefix except its interaction pages (the sign-in form), which are served here.

const INTERACTION = `${OIDC_PREFIX}/interaction/`;
const APP_LINK_PATH = `${OIDC_PREFIX}/callback`;
const FORM_BODY_LIMIT = 4 * 1024;
// The service's pages may be framed by its own origin only (the web build frames its form).
const PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
  'x-content-type-options': 'nosniff',
};

function isUnderPrefix(url) {
  return (
    url === OIDC_PREFIX || url.startsWith(`${OIDC_PREFIX}/`) || url.startsWith(`${OIDC_PREFIX}?`)
  );
}

/** The provider's own path for a request under the prefix: "/oidc?x" becomes "/?x". */
function providerPath(url) {
  const rest = url.slice(OIDC_PREFIX.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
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

function loginError(result) {
  return result.error === 'locked' ? lockedMessage(result.retryAfterSeconds) : '用户名或密码错误';
}

function register(app, { state, identity }) {
  // Before body parsing: the provider reads its own request bodies. Only the server's own
  // origin is the issuer; a request naming another Host is refused.
  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url;
    if (!isUnderPrefix(url)) return;
    for (const [name, value] of Object.entries(PAGE_HEADERS)) reply.raw.setHeader(name, value);
    if (!isOwnHost(request, identity.issuer())) {
      return reply.code(400).send({ ok: false, reason: 'unknown host for the identity service' });
    }
    // The interaction pages are served below; "/oidc/callback" is the app's own link path.
    if (url.startsWith(INTERACTION) || url.split('?')[0] === APP_LINK_PATH) return;
    const provider = await identity.provider();
    reply.hijack();
    const raw = request.raw;
    raw.originalUrl = url;
    raw.url = providerPath(url);
    provider.callback()(raw, reply.raw);
  });

  app.register(async (scope) => {
    // The sign-in form holds a user name and a password.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
      (request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body))),
    );

    scope.get(`${INTERACTION}:uid`, async (request, reply) => {
      const provider = await identity.provider();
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
      const provider = await identity.provider();
      const details = await provider.interactionDetails(request.raw, reply.raw);
      const username = String(request.body?.username ?? '').trim();
      const result = checkLogin(state, username, String(request.body?.password ?? ''), {
        client: request.ip,
      });
      if (!result.person) {
        if (result.error === 'locked') reply.header('retry-after', result.retryAfterSeconds);
        return reply
          .code(result.error === 'locked' ? 429 : 200)
          .type('text/html')
          .send(loginPage(details.uid, { error: loginError(result), username }));
      }
      reply.hijack();
      await provider.interactionFinished(
        request.raw,
        reply.raw,
        { login: { accountId: result.person.sub } },
        { mergeWithLastSubmission: false },
      );
    });
  });
}

module.exports = { register };
