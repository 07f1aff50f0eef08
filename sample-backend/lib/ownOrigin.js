'use strict';

// The server's own origin: the configured one, else the address it listens on. Absolute
// addresses in replies and the identity service's issuer are built from it, never from a
// request's Host header.

/** A function answering the origin of `app`, with `configured` ("http://host:port") first. */
function originSetting(app, configured) {
  const fixed = configured ? new URL(configured).origin : null;
  return () => {
    if (fixed) return fixed;
    const address = app.server.address();
    if (!address || typeof address !== 'object') return 'http://localhost';
    const any = address.address === '0.0.0.0' || address.address === '::';
    const host = any
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
    return `http://${host}:${address.port}`;
  };
}

/** The origin of the server a request reached. */
function ownOrigin(request) {
  return request.server.sample.origin();
}

/** Whether a request's Host names `origin`, by default the server's (a malformed one does not). */
function isOwnHost(request, origin = ownOrigin(request)) {
  const host = request.headers.host;
  if (typeof host !== 'string' || !/^[\w.:[\]-]+$/.test(host)) return false;
  try {
    const own = new URL(origin);
    return new URL(`${own.protocol}//${host}`).host === own.host;
  } catch {
    return false;
  }
}

module.exports = { originSetting, ownOrigin, isOwnHost };
