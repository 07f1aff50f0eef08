'use strict';
// The test-only request journal keeps no secrets: values under secret-bearing keys are
// masked as the app's own logger masks them. It stays small: a long text keeps its first
// TEXT_KEPT characters, and an entry keeps at most VALUES_KEPT values of its body and query.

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
const TEXT_KEPT = 200;
const VALUES_KEPT = 100;
const URL_KEPT = 2000;

/** A text cut to its first `kept` characters, saying how long it was. */
function cutText(text, kept = TEXT_KEPT) {
  return text.length > kept ? `${text.slice(0, kept)}…<${text.length} characters>` : text;
}

/** A value with long texts cut and at most `budget.left` values kept, nested or not. */
function cutValue(value, budget = { left: VALUES_KEPT }) {
  if (typeof value === 'string') return cutText(value);
  if (value === null || typeof value !== 'object') return value;
  const entries = Array.isArray(value) ? [...value.entries()] : Object.entries(value);
  const out = Array.isArray(value) ? [] : {};
  for (const [k, v] of entries) {
    if (budget.left <= 0) {
      out[Array.isArray(value) ? out.length : '…'] = `<${entries.length} values>`;
      break;
    }
    budget.left -= 1;
    out[Array.isArray(value) ? out.length : cutText(k)] = cutValue(v, budget);
  }
  return out;
}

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
    url: cutText(maskUrl(request.url), URL_KEPT),
    query: cutValue(maskSecrets(request.query, SECRET_QUERY_KEYS)),
    body: Buffer.isBuffer(request.body)
      ? `<${request.body.length} bytes>`
      : cutValue(maskSecrets(request.body)),
    contentType: request.headers['content-type'] || null,
    authorized: Boolean(request.headers.authorization),
  };
}

module.exports = { journalEntry, maskSecrets, maskUrl, cutText, cutValue };
