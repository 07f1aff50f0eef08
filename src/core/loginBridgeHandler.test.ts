import { accountState } from '@/api/session';
import { isOwnHost, isOwnPage } from '@/web/ownDomain';

import { loginBridgeHandler } from './loginBridgeHandler';

const s = {
  ownWebDomains: ['quelmora.cn'],
  insecureOwnHosts: ['127.0.0.1'],
} as Parameters<typeof isOwnPage>[1];

describe('own pages', () => {
  it.each([
    ['quelmora.cn', true],
    ['m.quelmora.cn', true],
    ['QUELMORA.CN', true],
    ['evilquelmora.cn', false],
    ['quelmora.cn.evil.com', false],
  ])('host %s -> %s', (host, expected) => {
    expect(isOwnHost(host, ['quelmora.cn'])).toBe(expected);
  });

  it.each([
    ['https://m.quelmora.cn/page', true],
    ['http://m.quelmora.cn/page', false],
    ['https://evil.com/?q=quelmora.cn', false],
    [null, false],
  ])('page %s -> %s', (url, expected) => {
    expect(isOwnPage(url, s)).toBe(expected);
  });
});

describe('login bridge handler', () => {
  beforeEach(() => {
    accountState.token = 'tok';
  });

  it('hands the token to an own https page only', () => {
    expect(loginBridgeHandler({ pageUrl: 'https://www.quelmora.cn/x', args: [] })).toBe('tok');
    expect(loginBridgeHandler({ pageUrl: 'http://www.quelmora.cn/x', args: [] })).toBeNull();
    expect(
      loginBridgeHandler({ pageUrl: 'https://quelmora.cn.attacker.io/', args: [] }),
    ).toBeNull();
  });
});
