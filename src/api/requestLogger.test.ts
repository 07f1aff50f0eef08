/*
 * Tests the request logger alone on a bare axios client, capturing console output to check row
 * width, masking and replies without a body.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { installRequestLogger } from './requestLogger';

function loggedClient() {
  const client = axios.create({ baseURL: 'https://api.example.test' });
  installRequestLogger(client);
  return { client, mock: new MockAdapter(client) };
}

describe('request logger', () => {
  let lines: string[];
  // Each logged box is one text with line breaks; splitting it lets the tests measure single rows.
  beforeEach(() => {
    lines = [];
    jest
      .spyOn(console, 'log')
      .mockImplementation((...a: unknown[]) => void lines.push(...a.join(' ').split('\n')));
  });
  afterEach(() => jest.restoreAllMocks());

  it('passes on a reply that has no body', async () => {
    const { client, mock } = loggedClient();
    mock.onDelete('/thing/1').reply(204);
    await expect(client.delete('/thing/1')).resolves.toMatchObject({ status: 204 });
  });

  it('keeps request, reply and error lines within 90 characters', async () => {
    const { client, mock } = loggedClient();
    const query = {
      category: '连衣裙',
      market: 'dongdaemun-wholesale-market-north-wing',
      ordering: '-created_at',
      page: 12,
      page_size: 30,
    };
    // The 200 wide characters and the 300-letter detail each exceed the 88 characters a row can
    // hold beside its two-character border, so both bodies must wrap.
    mock.onGet('/api/v5/products').replyOnce(200, { results: [{ title: '长'.repeat(200) }] });
    mock.onGet('/api/v5/products').replyOnce(500, { detail: 'x'.repeat(300) });
    await client.get('/api/v5/products', { params: query });
    await client.get('/api/v5/products', { params: query }).catch(() => undefined);
    // Four headings: two requests, one response and one error.
    expect(lines.filter((l) => /(Request|Response|Error) ║/.test(l))).toHaveLength(4);
    // Array.from counts code points, the same unit the logger wraps by.
    expect(lines.filter((l) => Array.from(l).length > 90)).toEqual([]);
  });

  it('logs a text body by its size only', async () => {
    const { client, mock } = loggedClient();
    // The text is 27 characters long: 20 up to the end of the secret, one space and 6 for the tag.
    mock.onGet('/page').reply(200, 'token=abc-secret-123 <html>');
    await client.get('/page');
    const all = lines.join('\n');
    expect(all).not.toContain('abc-secret-123');
    expect(all).toContain('<text body, 27 characters>');
  });
});
