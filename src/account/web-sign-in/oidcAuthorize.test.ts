/*
 * Checks the authorize address and the one pending state that oidcAuthorize keeps in module
 * memory. Each call to oidcAuthorizeAddress replaces that state, so the tests read it back out of
 * the address and present it to takePendingState. No test relies on what an earlier one left
 * pending.
 */
import { parseLink } from '@/core/links';
import { settings } from '@/core/settings';

import { OIDC_REDIRECT_URI, oidcAuthorizeAddress, takePendingState } from './oidcAuthorize';

function queryOf(address: string): [string, string][] {
  const search = address.slice(address.indexOf('?') + 1);
  // Pairs keep their order here. An "=" inside a value arrives as %3D, so splitting at "=" gives
  // just the key and the value.
  return search.split('&').map((pair) => {
    const [k, v] = pair.split('=');
    return [k, decodeURIComponent(v)];
  });
}

describe('the authorize address', () => {
  it('carries the five parameters in order on the configured address', () => {
    const address = oidcAuthorizeAddress();
    expect(address.startsWith(`${settings().oidcAuthorizeAddress}?`)).toBe(true);
    expect(parseLink(address)?.path).toBe('/oidc/authorize');
    const query = queryOf(address);
    expect(query.map(([k]) => k)).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'scope',
      'state',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({
      client_id: settings().oidcClientId,
      redirect_uri: OIDC_REDIRECT_URI,
      response_type: 'code',
      scope: 'openid profile email',
    });
    expect(settings().oidcClientId).toMatch(/^[A-Za-z0-9]{24}$/);
  });

  it('makes a fresh state of at least 128 bits each time', () => {
    const states = Array.from(
      { length: 20 },
      () => Object.fromEntries(queryOf(oidcAuthorizeAddress())).state,
    );
    expect(new Set(states).size).toBe(states.length);
    for (const state of states) {
      // base64url: 6 bits a character.
      expect(state).toMatch(/^[A-Za-z0-9_-]+$/);
      // 16 bytes are 128 bits: 21 characters hold 126 and a 22nd takes the last 2, so 22 * 6 = 132
      // passes.
      expect(state.length * 6).toBeGreaterThanOrEqual(128);
    }
  });
});

describe('the pending state', () => {
  const stateOf = (address: string) => Object.fromEntries(queryOf(address)).state;

  it('accepts only the later of two authorize requests, once', () => {
    const first = stateOf(oidcAuthorizeAddress());
    const second = stateOf(oidcAuthorizeAddress());
    // The second request has overwritten the first, and this mismatch must not use up the second.
    expect(takePendingState(first)).toBe(false);
    expect(takePendingState(second)).toBe(true);
    expect(takePendingState(second)).toBe(false);
  });

  it('keeps the pending state through a mismatched callback', () => {
    const state = stateOf(oidcAuthorizeAddress());
    expect(takePendingState('forged')).toBe(false);
    expect(takePendingState(null)).toBe(false);
    expect(takePendingState(state)).toBe(true);
  });

  it('after a restart no state is pending and every callback is refused', () => {
    const state = stateOf(oidcAuthorizeAddress());
    // The isolated registry loads a new copy of the module whose pendingState starts at null,
    // while the outer copy still holds this state.
    jest.isolateModules(() => {
      const restarted = jest.requireActual<typeof import('./oidcAuthorize')>('./oidcAuthorize');
      expect(restarted.takePendingState(state)).toBe(false);
      expect(restarted.takePendingState('')).toBe(false);
    });
  });
});
