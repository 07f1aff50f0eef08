'use strict';
// The test-only request journal keeps no secrets: values under secret-bearing keys are
// masked as the app's own logger masks them.

const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'accessToken',
  'code',
  'password',
  'setup_code',
  '__token__',
  'pin',
]);
const SECRET_QUERY_KEYS = new Set([...SECRET_KEYS, 'state']);
const MASK = '***';

function maskSecrets(value, keys = SECRET_KEYS, depth = 0) {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, keys, depth + 1));
  const out = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = keys.has(k) && v != null ? MASK : maskSecrets(v, keys, depth + 1);
  }
  return out;
}

function decodeSafe(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An address with the values of secret query parameters replaced. */
function maskUrl(url) {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep, key) =>
    SECRET_QUERY_KEYS.has(decodeSafe(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

/** The journal entry of one request. */
function journalEntry(request) {
  return {
    method: request.method,
    url: maskUrl(request.url),
    query: maskSecrets(request.query, SECRET_QUERY_KEYS),
    body: Buffer.isBuffer(request.body)
      ? `<${request.body.length} bytes>`
      : maskSecrets(request.body),
    contentType: request.headers['content-type'] || null,
    authorized: Boolean(request.headers.authorization),
  };
}

module.exports = { journalEntry, maskSecrets, maskUrl };
