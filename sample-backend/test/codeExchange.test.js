'use strict';
const crypto = require('node:crypto');
const { verifiedClaims } = require('../lib/oidc/codeExchange');
const { APP_CLIENT_ID } = require('../lib/oidc/provider');

// The ID token of a code exchange is taken only when the service's own key signed it for the
// app's client at the service's issuer, and it has not expired.

const ISSUER = 'http://127.0.0.1:8080/oidc';
const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * A second key of the same kind and size, so the row signed with it differs from a good token in
 * nothing but the key.
 */
const other = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Signs the header and claims joined by a dot and appends the signature. `alg` changes just the
 * header text: the 'none' row still carries a valid RS256 signature.
 */
function token(claims, { key = privateKey, alg = 'RS256' } = {}) {
  const head = `${part({ alg, kid: 'k1' })}.${part(claims)}`;
  return `${head}.${crypto.sign('sha256', Buffer.from(head), key).toString('base64url')}`;
}
/**
 * `exp` counts in seconds, hence the division of the millisecond clock; the token lasts one minute
 * from loading.
 */
const GOOD = { iss: ISSUER, aud: APP_CLIENT_ID, sub: 'id-1003', exp: Date.now() / 1000 + 60 };

describe('the ID token check', () => {
  it('takes a token of the service for the app', () => {
    expect(verifiedClaims(token(GOOD), publicKey, ISSUER)).toMatchObject({ sub: 'id-1003' });
  });

  it.each([
    ['signed with another key', token(GOOD, { key: other })],
    ['of another issuer', token({ ...GOOD, iss: 'http://evil.example/oidc' })],
    ['for another client', token({ ...GOOD, aud: 'someone-else' })],
    ['expired', token({ ...GOOD, exp: Date.now() / 1000 - 1 })],
    ['of another algorithm', token(GOOD, { alg: 'none' })],
    [
      'with its claims changed',
      token(GOOD).replace(/\.[^.]+\./, `.${part({ ...GOOD, sub: 'x' })}.`),
    ],
    ['not a token', 'x'],
    ['missing', undefined],
  ])('refuses a token %s', (_name, idToken) => {
    // A refusal is null, not a throw, even for undefined. The changed-claims row keeps the first
    // signature over new claims.
    expect(verifiedClaims(idToken, publicKey, ISSUER)).toBeNull();
  });
});
