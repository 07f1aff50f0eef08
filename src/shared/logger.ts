// Every diagnostic line goes through here, so secrets are masked in one place.

const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'accessToken',
  'code',
  'password',
  'setup_code',
  '__token__',
]);
const SECRET_QUERY_KEYS = new Set([...SECRET_KEYS, 'state']);
const MASK = '***';

/** Copy of a decoded body with secret-bearing fields replaced. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) && v != null ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

/** An address with the values of secret query parameters replaced. */
export function maskUrl(url: string): string {
  return url.replace(/([?&#])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    SECRET_QUERY_KEYS.has(decodeURIComponentSafe(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

function render(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(maskSecrets(part));
  } catch {
    return String(part);
  }
}

export function log(...parts: unknown[]): void {
  console.log(parts.map(render).join(''));
}

export function logError(...parts: unknown[]): void {
  console.warn(parts.map(render).join(''));
}
