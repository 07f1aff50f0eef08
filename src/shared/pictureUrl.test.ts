/*
 * Checks how picture addresses become absolute: backend paths are joined to the API client's
 * current base address, complete addresses pass unchanged, and empty or non-string input gives
 * null.
 */
import { backendClient, setBackendBaseUrl } from '@/api/httpClient';
import { settings } from '@/core/settings';

import { pictureSource, pictureUrl } from './pictureUrl';

describe('picture addresses', () => {
  // The base address is module state shared with the client; without this reset it would leak into
  // the next case.
  afterEach(() => setBackendBaseUrl(settings().backendOrigin));

  it.each([
    ['/res/a.png', 'https://api.example.test/res/a.png'],
    ['res/a.png', 'https://api.example.test/res/a.png'],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['HTTP://cdn.example.test/a.png', 'HTTP://cdn.example.test/a.png'],
    ['//cdn.example.test/a.png', '//cdn.example.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p -> %p', (url, expected) => {
    // The trailing slash is deliberate: joined with '/res/a.png' or 'res/a.png', the result must
    // hold exactly one slash.
    setBackendBaseUrl('https://api.example.test/');
    expect(pictureUrl(url)).toBe(expected);
    expect(pictureSource(url)).toEqual(expected == null ? null : { uri: expected });
  });

  it('follows the address the API client uses after the developer page saves another', () => {
    expect(pictureUrl('/a.png')).toBe(`${backendClient().defaults.baseURL}/a.png`);
    setBackendBaseUrl('https://other.example.test');
    expect(pictureUrl('/a.png')).toBe('https://other.example.test/a.png');
    expect(pictureSource('/a.png')).toEqual({ uri: 'https://other.example.test/a.png' });
  });
});
