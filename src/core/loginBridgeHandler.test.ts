/*
 * Checks that the login handler gives the token to own https pages and null to other pages, with
 * `accountState.token` as the shared state the cases set.
 */
import { accountState } from '@/api/session';

import { loginBridgeHandler, NO_TOKEN_ANSWER } from './loginBridgeHandler';

describe('login bridge handler', () => {
  beforeEach(() => {
    accountState.token = 'tok';
  });

  it('hands the token to an own https page only', () => {
    expect(loginBridgeHandler({ pageUrl: 'https://www.quelmora.cn/x', args: [] })).toBe('tok');
    expect(loginBridgeHandler({ pageUrl: 'http://www.quelmora.cn/x', args: [] })).toBeNull();
    // The own domain only begins this host, so a check by prefix would wrongly accept it.
    expect(
      loginBridgeHandler({ pageUrl: 'https://quelmora.cn.attacker.io/', args: [] }),
    ).toBeNull();
  });

  // An empty string must count as no token too, which the handler's `||` ensures where `??` would
  // return ''.
  it.each([null, ''])('answers an own page "no token" while the token is %p', (token) => {
    accountState.token = token;
    expect(loginBridgeHandler({ pageUrl: 'https://www.quelmora.cn/x', args: [] })).toBe(
      NO_TOKEN_ANSWER,
    );
    expect(loginBridgeHandler({ pageUrl: 'https://evil.com/x', args: [] })).toBeNull();
  });
});
