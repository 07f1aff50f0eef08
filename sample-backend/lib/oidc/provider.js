'use strict';
const crypto = require('node:crypto');
const { personBySub } = require('./identities');
const { handoffPage } = require('./pages');

// The sample identity service: a real OpenID Connect provider (oidc-provider) mounted on the
// sample backend under OIDC_PREFIX, with the app as its one client.

const OIDC_PREFIX = '/oidc';
const APP_CLIENT_ID = require('../../../app.json').expo.extra.oidcClientId;
// Known to the sample backend only: the backend, not the app, exchanges the code.
const APP_CLIENT_SECRET = 'sample-backend-client-secret-not-for-production';
const APP_REDIRECT_URI = 'zqrwn://apphost/oidc/callback';

let providerClass = null;

/**
 * oidc-provider is an ES module. Under a test runner that has its own module system (Jest),
 * where import() is unavailable, it is loaded by Node's own require, which takes ES modules.
 */
async function loadProviderClass() {
  if (providerClass) return providerClass;
  let mod;
  try {
    mod = await import('oidc-provider');
  } catch {
    const nodeModule = process.getBuiltinModule('node:module');
    mod = nodeModule.createRequire(__filename)('oidc-provider');
  }
  providerClass = mod.default || mod.Provider || mod;
  return providerClass;
}

const SIGNING_KEY_ID = 'k1';

function signingKey() {
  return crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
}

/**
 * Under Jest the provider lives in Node's own realm, where objects made here do not count as
 * plain objects; its configuration is copied into that realm's objects first.
 */
function intoRealmOf(cls, value) {
  let proto = cls.prototype;
  while (Object.getPrototypeOf(proto)) proto = Object.getPrototypeOf(proto);
  if (proto === Object.prototype) return value;
  const copy = (v) => {
    if (Array.isArray(v)) return v.map(copy);
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      const out = Object.create(proto);
      for (const [k, item] of Object.entries(v)) out[k] = copy(item);
      return out;
    }
    return v;
  };
  return copy(value);
}

async function createProvider(issuer, state, keys) {
  const Provider = await loadProviderClass();
  const provider = new Provider(
    issuer,
    intoRealmOf(Provider, {
      clients: [
        {
          client_id: APP_CLIENT_ID,
          client_secret: APP_CLIENT_SECRET,
          application_type: 'native',
          redirect_uris: [APP_REDIRECT_URI],
          grant_types: ['authorization_code'],
          response_types: ['code'],
          token_endpoint_auth_method: 'client_secret_basic',
        },
      ],
      routes: { authorization: '/authorize', userinfo: '/me', token: '/token' },
      // The app's authorize request carries no code challenge and its exchange no verifier:
      // PKCE is waived for the app's client only (the state and the client secret held by the
      // backend remain); any other client would have to use it.
      pkce: { required: (ctx, client) => client.clientId !== APP_CLIENT_ID },
      scopes: ['openid', 'profile', 'email'],
      claims: {
        openid: ['sub'],
        profile: ['nickname', 'preferred_username'],
        email: ['email', 'email_verified'],
      },
      async findAccount(ctx, sub) {
        const person = personBySub(state, sub);
        if (!person) return undefined;
        return {
          accountId: sub,
          async claims() {
            return {
              sub,
              nickname: person.nickname,
              preferred_username: person.username,
              email: person.email,
              email_verified: true,
            };
          },
        };
      },
      interactions: { url: (ctx, interaction) => `${OIDC_PREFIX}/interaction/${interaction.uid}` },
      features: { devInteractions: { enabled: false } },
      ttl: {
        AccessToken: 600,
        AuthorizationCode: 60,
        Grant: 3600,
        IdToken: 600,
        Interaction: 600,
        Session: 3600,
      },
      cookies: { keys: [keys.cookie] },
      jwks: {
        keys: [
          {
            ...keys.signing.export({ format: 'jwk' }),
            use: 'sig',
            alg: 'RS256',
            kid: SIGNING_KEY_ID,
          },
        ],
      },
      async renderError(ctx, out) {
        ctx.type = 'html';
        ctx.body = `<!doctype html><meta charset="utf-8"><title>登录出错</title><p>${String(
          out.error,
        ).replace(/[<>&"]/g, '')}</p>`;
      },
    }),
  );
  // A frame cannot be followed through a server redirect to the app's own scheme (the browser
  // drops it without a trace), so a frame gets that last step as a page that navigates itself.
  provider.use(async (ctx, next) => {
    await next();
    const location = ctx.response.get('location');
    if (
      ctx.status >= 300 &&
      ctx.status < 400 &&
      location &&
      /^[a-z][a-z0-9+.-]*:/i.test(location) &&
      !/^https?:/i.test(location) &&
      ctx.get('sec-fetch-dest') === 'iframe'
    ) {
      ctx.remove('location');
      ctx.status = 200;
      ctx.type = 'html';
      ctx.body = handoffPage(location);
    }
  });
  return provider;
}

/**
 * The identity service of one server: its keys are made here, once; its one provider is made
 * on first use, when the server's origin (the issuer's base) is known. `origin()` answers it;
 * the issuer stays what it was when the provider was made.
 */
function identityService(state, origin) {
  const keys = { signing: signingKey(), cookie: crypto.randomBytes(32).toString('hex') };
  let made = null;
  let madeIssuer = null;
  const issuer = () => madeIssuer ?? `${origin()}${OIDC_PREFIX}`;
  return {
    issuer,
    /** The public half of the key the service signs its ID tokens with. */
    verifyingKey: crypto.createPublicKey(keys.signing),
    provider() {
      if (!made) {
        madeIssuer = issuer();
        made = createProvider(madeIssuer, state, keys);
        made.catch(() => {
          made = null;
          madeIssuer = null;
        });
      }
      return made;
    },
  };
}

module.exports = {
  OIDC_PREFIX,
  APP_CLIENT_ID,
  APP_CLIENT_SECRET,
  APP_REDIRECT_URI,
  identityService,
};
