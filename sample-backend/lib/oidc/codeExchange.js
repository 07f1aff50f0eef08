'use strict';
const crypto = require('node:crypto');
const http = require('node:http');
const { APP_CLIENT_ID, APP_CLIENT_SECRET, APP_REDIRECT_URI, OIDC_PREFIX } = require('./provider');

// The market's side of the code exchange: a real token request with the client secret to the
// server's own identity service, over the socket the server itself listens on (nothing a
// client sends decides where the secret goes), then the ID token checked (signature, issuer,
// audience, expiry) and the identity read from the user info.

function decodePart(part) {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/** The claims of an ID token signed by `key` for the app's client at `issuer`; else null. */
function verifiedClaims(idToken, key, issuer, now = Date.now() / 1000) {
  if (typeof idToken !== 'string') return null;
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    if (decodePart(parts[0]).alg !== 'RS256') return null;
    const signed = crypto.verify(
      'sha256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      key,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!signed) return null;
    const claims = decodePart(parts[1]);
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (claims.iss !== issuer || !audience.includes(APP_CLIENT_ID)) return null;
    if (typeof claims.exp !== 'number' || claims.exp < now) return null;
    return claims;
  } catch {
    return null;
  }
}

function jsonOrNull(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Raised when the identity service cannot be reached. */
class UnreachableService extends Error {
  constructor(cause) {
    super('the identity service cannot be reached', { cause });
    this.statusCode = 502;
  }
}

/** Where the server listens, to reach its own identity service: { host, port }, or null. */
function ownSocket(app) {
  const address = app.server.address();
  if (!address || typeof address !== 'object') return null;
  const any = { '0.0.0.0': '127.0.0.1', '::': '::1' };
  return { host: any[address.address] ?? address.address, port: address.port };
}

/**
 * A request to the identity service at the server's own socket, naming the issuer's host:
 * { status, json() }. Fails with UnreachableService when the server does not listen.
 */
function ask(app, identity, { method = 'GET', path, headers, payload }) {
  const socket = ownSocket(app);
  if (!socket) return Promise.reject(new UnreachableService());
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        ...socket,
        method,
        path: `${OIDC_PREFIX}${path}`,
        headers: { ...headers, host: new URL(identity.issuer()).host },
        timeout: 10000,
      },
      (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: reply.statusCode, json: () => jsonOrNull(text) });
        });
        reply.on('error', (error) => reject(new UnreachableService(error)));
      },
    );
    request.on('timeout', () => request.destroy(new Error('timed out')));
    request.on('error', (error) => reject(new UnreachableService(error)));
    request.end(payload);
  });
}

/** The identity claims a code stands for, or null when the code is not good. */
async function redeemCode(app, identity, code) {
  const basic = Buffer.from(
    `${encodeURIComponent(APP_CLIENT_ID)}:${encodeURIComponent(APP_CLIENT_SECRET)}`,
  ).toString('base64');
  const tokenReply = await ask(app, identity, {
    method: 'POST',
    path: '/token',
    headers: {
      authorization: `Basic ${basic}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: APP_REDIRECT_URI,
    }).toString(),
  });
  if (tokenReply.status !== 200) return null;
  const tokens = tokenReply.json() ?? {};
  const claims = verifiedClaims(tokens.id_token, identity.verifyingKey, identity.issuer());
  if (!claims || typeof tokens.access_token !== 'string') return null;
  const infoReply = await ask(app, identity, {
    path: '/me',
    headers: { authorization: `Bearer ${tokens.access_token}` },
  });
  if (infoReply.status !== 200) return null;
  const info = infoReply.json();
  return info && info.sub === claims.sub ? info : null;
}

module.exports = { redeemCode, verifiedClaims, UnreachableService };
