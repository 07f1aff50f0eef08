import { settings } from '@/core/settings';
import { secureRandomBytes } from '@/platform/secureRandom';

export const OIDC_REDIRECT_URI = 'zqrwn://apphost/oidc/callback';
export const OIDC_SCOPE = 'openid profile email';
/** 16 bytes: 128 bits of randomness in every state. */
const STATE_BYTES = 16;

// The state of the last authorize request, in memory only: a restart forgets it, so a
// callback after a restart is refused.
let pendingState: string | null = null;

function base64Url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  let bits = 0;
  let value = 0;
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 6) {
      bits -= 6;
      out += alphabet[(value >> bits) & 63];
    }
  }
  if (bits > 0) out += alphabet[(value << (6 - bits)) & 63];
  return out;
}

export function newOidcState(): string {
  return base64Url(secureRandomBytes(STATE_BYTES));
}

/**
 * The authorize address with its query in the fixed order: client id, redirect address,
 * response type, scope, state. Each call makes a fresh state and keeps it as the pending one.
 */
export function oidcAuthorizeAddress(): string {
  const state = newOidcState();
  pendingState = state;
  const s = settings();
  const query = [
    ['client_id', s.oidcClientId],
    ['redirect_uri', OIDC_REDIRECT_URI],
    ['response_type', 'code'],
    ['scope', OIDC_SCOPE],
    ['state', state],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  const base = s.oidcAuthorizeAddress;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/**
 * Uses up the pending state when a callback's state matches it. A mismatch keeps the
 * pending state, so the callback of the request the user is still in can finish.
 */
export function takePendingState(state: string | null | undefined): boolean {
  if (pendingState == null || !state || state !== pendingState) return false;
  pendingState = null;
  return true;
}

export function forgetPendingStateForTests(): void {
  pendingState = null;
}
