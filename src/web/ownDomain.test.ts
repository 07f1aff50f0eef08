import type { Settings } from '@/core/settings';

import { isOwnPage } from './ownDomain';

const s = {
  ownWebDomains: ['quelmora.cn', 'id.quelmora.com', '127.0.0.1'],
  insecureOwnHosts: ['127.0.0.1'],
} as Settings;

describe('own pages get the token', () => {
  it.each([
    ['the exact host', 'https://quelmora.cn/contact_us', true],
    ['a subdomain', 'https://m.quelmora.cn/contact_us?sub=42', true],
    ['the host in capitals', 'https://QUELMORA.CN/', true],
    ['a deeper subdomain with a port', 'https://a.b.quelmora.cn:8443/x', true],
    ['the second own domain', 'https://id.quelmora.com/', true],
    ['its parent domain, which is not own', 'https://quelmora.com/', false],
    ['the own domain with letters in front', 'https://evilquelmora.cn/', false],
    ['the own domain as a label of another host', 'https://quelmora.cn.evil.com/', false],
    ['another scheme: plain http', 'http://m.quelmora.cn/', false],
    ['another scheme: ftp', 'ftp://quelmora.cn/', false],
    ['another scheme: javascript', 'javascript://quelmora.cn/%0aalert(1)', false],
    ['the own domain only in the query', 'https://evil.com/?next=https://quelmora.cn', false],
    ['the own domain as the user name', 'https://quelmora.cn@evil.com/', false],
    [
      'a backslash that browsers read as the end of the host',
      'https://evil.com\\@quelmora.cn/',
      false,
    ],
    ['the configured local exception over http', 'http://127.0.0.1:8080/contact_us', true],
    ['the local exception on another host', 'http://127.0.0.2:8080/', false],
    ['no address', '', false],
  ])('%s: %s -> %s', (_label, url, expected) => {
    expect(isOwnPage(url, s)).toBe(expected);
  });
});
