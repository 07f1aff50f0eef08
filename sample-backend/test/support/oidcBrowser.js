'use strict';
/**
 * Walks a sign-in flow over real HTTP as a browser would, but one step at a time, so that a test
 * can look at each redirect. Cookies gathered by one request are sent with the next, so a flow
 * must keep using the same request function.
 */
const { APP_CLIENT_ID, APP_REDIRECT_URI } = require('../../lib/oidc/provider');

/** A browser in miniature: a cookie jar and redirects followed by hand. */
function browser(base) {
  const jar = new Map();
  return async function request(url, { method = 'GET', form, headers = {} } = {}) {
    // A manual redirect keeps the location readable and lets cookies set on the redirect itself
    // reach the jar. Relative and absolute addresses both resolve against base.
    const reply = await fetch(new URL(url, base), {
      method,
      redirect: 'manual',
      headers: {
        ...headers,
        cookie: [...jar].map(([k, v]) => `${k}=${v}`).join('; '),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    for (const cookie of reply.headers.getSetCookie()) {
      const [pair] = cookie.split(';');
      // Splits at the first equals sign only, as a cookie value may contain more of them.
      const i = pair.indexOf('=');
      jar.set(pair.slice(0, i), pair.slice(i + 1));
    }
    return {
      status: reply.status,
      location: reply.headers.get('location'),
      text: await reply.text(),
    };
  };
}

function authorizeAddress(base, state) {
  const query = new URLSearchParams([
    ['client_id', APP_CLIENT_ID],
    ['redirect_uri', APP_REDIRECT_URI],
    ['response_type', 'code'],
    ['scope', 'openid profile email'],
    ['state', state],
  ]);
  return `${base}/oidc/authorize?${query}`;
}

/** Opens the identity service's sign-in form; answers `login(username, password)` on it. */
async function signInForm(base) {
  const request = browser(base);
  const start = await request(authorizeAddress(base, 's'));
  // Reuses the browser that opened the form, so its cookies go along with the login.
  return (username, password) =>
    request(`${start.location}/login`, { method: 'POST', form: { username, password } });
}

module.exports = { browser, authorizeAddress, signInForm };
