/*
 * Runs tables of addresses and query strings through the parsing functions, which work on text
 * alone, so the cases need no setup and no order. The first group checks how an address is split,
 * the second how a query is split and decoded, and the third how web addresses are reduced to a
 * host and an origin.
 */
import { originOf, parseUrl, queryPairs, webAddressHost } from './urlParts';

describe('the parts of an address', () => {
  it.each([
    [
      'a launch link',
      'zqrwn://open/products/12?from=push#top',
      {
        scheme: 'zqrwn',
        authority: 'open',
        host: 'open',
        path: '/products/12',
        search: 'from=push',
        fragment: 'top',
      },
    ],
    [
      'an upper-case scheme and host with user and port',
      'HTTPS://u:p@M.Quelmora.cn:8443/a',
      {
        scheme: 'https',
        authority: 'u:p@M.Quelmora.cn:8443',
        host: 'm.quelmora.cn',
        port: '8443',
        path: '/a',
      },
    ],
    ['no authority', 'zqrwn:/stores/3', { authority: null, host: '', path: '/stores/3' }],
    ['an empty path', 'zqrwn://host', { host: 'host', path: '' }],
    [
      'a query right after the host',
      'app://store?id=7',
      { host: 'store', path: '', search: 'id=7' },
    ],
    ['a "?" inside the fragment', 'app://x#a?b', { search: '', fragment: 'a?b' }],
    // Read as a browser does: the last "@" ends the user name, a backslash ends a web host.
    ['two "@"', 'https://a@b@evil.com/', { host: 'evil.com' }],
    [
      'a backslash in a web address',
      'https://evil.com\\@quelmora.cn/',
      { host: 'evil.com', path: '\\@quelmora.cn/' },
    ],
    ['a backslash in another scheme', 'app://a\\b/c', { host: 'a\\b', path: '/c' }],
    ['a line break inside the host', 'https://quel\nmora.cn/', { host: 'quelmora.cn' }],
    ['an empty port', 'https://host:/x', { host: 'host', port: '' }],
  ])('%s', (_label, text, parts) => {
    // Compares just the fields a row names, so a row can leave out the parts it is not about.
    expect(parseUrl(text)).toMatchObject(parts);
  });

  // A scheme has to start with a letter at the very first character. A leading digit fails that,
  // and so does a leading blank, because tabs and line breaks are dropped before matching but
  // blanks are not.
  it.each([['/products/1'], ['not a uri'], [''], ['1http://x'], [' https://x']])(
    '%p has no scheme',
    (text) => {
      expect(parseUrl(text)).toBeNull();
    },
  );
});

describe('query pairs', () => {
  // Empty pieces between "&" are skipped, so "flag&&b=" gives two pairs, and the first "=" alone
  // splits a pair. With 'fail' one bad escape loses the sound b=1 too.
  it.each([
    [
      'a=1&b=2',
      'keep',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['?a=1', 'keep', [['a', '1']]],
    [
      'q=a+b&x=%E4%B8%AD',
      'keep',
      [
        ['q', 'a b'],
        ['x', '中'],
      ],
    ],
    [
      'a=1&a=2',
      'keep',
      [
        ['a', '1'],
        ['a', '2'],
      ],
    ],
    [
      'flag&&b=',
      'keep',
      [
        ['flag', ''],
        ['b', ''],
      ],
    ],
    ['next=https://x/?a=1', 'keep', [['next', 'https://x/?a=1']]],
    [
      'id=%zz&b=1',
      'keep',
      [
        ['id', '%zz'],
        ['b', '1'],
      ],
    ],
    ['id=%zz&b=1', 'fail', null],
    ['', 'fail', []],
  ] as const)('%p (%s)', (search, badEscape, pairs) => {
    expect(queryPairs(search, badEscape)).toEqual(pairs);
  });
});

describe('web addresses', () => {
  // After the address come the expected host and origin. They differ for an empty authority: three
  // slashes give host "" but no origin, while a missing "//" gives null for both.
  it.each([
    [
      'https://M.Quelmora.cn/a?b#c',
      { scheme: 'https', host: 'm.quelmora.cn' },
      'https://m.quelmora.cn',
    ],
    [
      'https://m.quelmora.cn:443/a',
      { scheme: 'https', host: 'm.quelmora.cn' },
      'https://m.quelmora.cn',
    ],
    ['http://127.0.0.1:80/a', { scheme: 'http', host: '127.0.0.1' }, 'http://127.0.0.1'],
    ['http://127.0.0.1:8080/a', { scheme: 'http', host: '127.0.0.1' }, 'http://127.0.0.1:8080'],
    [
      'https://user:pw@m.quelmora.cn/',
      { scheme: 'https', host: 'm.quelmora.cn' },
      'https://m.quelmora.cn',
    ],
    ['https://evil.com\\@quelmora.cn/', { scheme: 'https', host: 'evil.com' }, 'https://evil.com'],
    ['https:///path', { scheme: 'https', host: '' }, null],
    ['https:quelmora.cn', null, null],
    ['about:blank', null, null],
    ['javascript://quelmora.cn/%0aalert(1)', null, null],
    ['ftp://quelmora.cn/', null, null],
  ])('%s', (url, host, origin) => {
    expect(webAddressHost(url)).toEqual(host);
    // The scheme's default port is left out, 443 for https and 80 for http, while 8080 stays.
    expect(originOf(url)).toBe(origin);
  });
});
