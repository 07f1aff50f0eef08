/*
 * Checks the whole client that createHttpClient builds, with only the network replaced: the bearer
 * header, strict decoding of reply bodies and what the logger prints. Each test makes its own
 * client, but all share the one accessToken signal, so a test that depends on the token sets it
 * first.
 */
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MemorySecureStore } from '@/platform/memorySecureStore';

// The factory is lifted above the imports and cannot use the imported class, so it loads the class
// under another name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore: Store } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new Store() };
});

/**
 * Fetches the very instance the token signal writes to, so that the tests can empty it.
 */
const { secureStore } = jest.requireMock('@/platform/secureStore') as {
  secureStore: MemorySecureStore;
};

import { accessToken } from './accessToken';
import { ApiClient } from './ApiClient';
import { createHttpClient } from './httpClient';

/**
 * The mock replaces only the adapter, so interceptors and body decoding run as they do for a real
 * request.
 */
function clientWithMock() {
  const client = createHttpClient('https://api.example.test');
  const mock = new MockAdapter(client);
  return { client, mock };
}

describe('Authorization header', () => {
  // Clears the stored entries only; the token held in the signal survives, which is why the tests
  // set it explicitly.
  beforeEach(() => secureStore.entries.clear());

  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-1', 'Bearer tok-1'],
  ])('with %s', async (_label, token, expected) => {
    accessToken.set(token);
    const { client, mock } = clientWithMock();
    // Starts as a marker text, so a handler that never ran cannot pass for a missing header.
    let seen: unknown = 'unset';
    mock.onGet('/api/v5/my/profile').reply((config) => {
      seen = config.headers?.Authorization;
      return [200, {}];
    });
    await client.get('/api/v5/my/profile');
    expect(seen).toBe(expected);
  });

  // The header is derived afresh for each request, so one client goes from "Bearer a" to no header
  // once the token is null.
  it('follows the token as it changes', async () => {
    const { client, mock } = clientWithMock();
    const seen: unknown[] = [];
    mock.onGet('/x').reply((config) => {
      seen.push(config.headers?.Authorization);
      return [200, {}];
    });
    accessToken.set('a');
    await client.get('/x');
    accessToken.set(null);
    await client.get('/x');
    expect(seen).toEqual(['Bearer a', undefined]);
  });

  it('keeps the reply of a failed request', async () => {
    const { client, mock } = clientWithMock();
    mock.onPost('/account.api/password').reply(400, { ok: false, message: 'bad' });
    await expect(client.post('/account.api/password', {})).rejects.toMatchObject({
      response: { status: 400, data: { ok: false, message: 'bad' } },
    });
  });
});

describe('reply bodies', () => {
  // A JSON text that decodes to a text stays a value; a body that does not parse is an error.
  it.each([
    ['a map', '{"ok":true}', { ok: true }],
    ['a list', '[1,2]', [1, 2]],
    ['a JSON text', '"plain"', 'plain'],
    ['an empty body', '', ''],
  ])('decodes %s', async (_label, body, decoded) => {
    const { client, mock } = clientWithMock();
    mock.onGet('/x').reply(200, body);
    await expect(client.get('/x')).resolves.toMatchObject({ data: decoded });
  });

  it.each([
    ['a cut-off map', '{"ok": tru'],
    ['an HTML page', '<html><body>gateway</body></html>'],
    ['plain words', 'OK'],
  ])('fails on %s, keeping the reply', async (_label, body) => {
    const { client, mock } = clientWithMock();
    mock.onPost('/api/v5/my/cart').reply(200, body);
    // Turns the rejection into a value so that both its class and its fields can be checked. Had
    // the request succeeded, the value would be a plain response and the class check would fail.
    const error = await client.post('/api/v5/my/cart', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // The body must be the original text again, not the internal marker object that carried it
    // from the decoder to the check.
    expect(error).toMatchObject({
      code: AxiosError.ERR_BAD_RESPONSE,
      response: { status: 200, data: body },
    });
  });

  // The request's own responseType overrides the client's default of json, so the decoder returns
  // the body without parsing it.
  it('hands a request that asked for text its body as it came', async () => {
    const { client, mock } = clientWithMock();
    mock.onGet('/x').reply(200, 'plain words');
    await expect(client.get('/x', { responseType: 'text' })).resolves.toMatchObject({
      data: 'plain words',
    });
  });

  // Outside the 2xx range an undecodable body stays plain text, so the caller sees the 502 and not
  // a decoding error.
  it('keeps the status of a failed reply whose body does not parse', async () => {
    const { client, mock } = clientWithMock();
    mock.onGet('/x').reply(502, '<html>bad gateway</html>');
    await expect(client.get('/x')).rejects.toMatchObject({
      response: { status: 502, data: '<html>bad gateway</html>' },
    });
  });

  it('reaches the caller of the API client unchanged', async () => {
    const { client, mock } = clientWithMock();
    mock.onGet('/api/v5/my/cart').reply(200, '{"lines": [');
    // ApiClient takes a function that returns the client, which lets the test supply the mocked
    // one.
    await expect(new ApiClient(() => client).get('/api/v5/my/cart')).rejects.toMatchObject({
      code: AxiosError.ERR_BAD_RESPONSE,
    });
  });
});

describe('request logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest
      .spyOn(console, 'log')
      .mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  // Covers both reply paths: the sign-in goes through the logger's success handler and the 400
  // through its error handler. The nickname must still appear, which proves that bodies are logged
  // with single fields masked, not dropped altogether.
  it('never prints a header, a request body or a token', async () => {
    accessToken.set('secret-token-123');
    const { client, mock } = clientWithMock();
    mock.onPost('/account.api/sign-in').reply(200, {
      ok: true,
      token: 'reply-token-456',
      profile: { code: 'one-time-789', nickname: 'n' },
    });
    mock.onPost('/account.api/password').reply(400, { ok: false, content: { code: 'c0de-abc' } });
    await client.post('/account.api/sign-in', { password: 'pw-in-body', code: 'body-code' });
    await client.post('/account.api/password', { password: 'pw-2' }).catch(() => undefined);
    const all = lines.join('\n');
    expect(all).toContain('POST https://api.example.test/account.api/sign-in');
    expect(all).toContain('"nickname":"n"');
    // The list mixes header parts, request body values and masked reply fields; finding any one of
    // them in the joined output fails the test.
    for (const secret of [
      'secret-token-123',
      'Bearer',
      'reply-token-456',
      'one-time-789',
      'pw-in-body',
      'body-code',
      'pw-2',
      'c0de-abc',
      'Authorization',
    ]) {
      expect(all).not.toContain(secret);
    }
  });

  it('masks secret query values in a logged address', async () => {
    const { client, mock } = clientWithMock();
    mock.onGet(/.*/).reply(200, []);
    // The query is given as params, so the logger has to build the address itself before masking.
    // The values of code and state must vanish while page=2 stays readable.
    await client.get('/oidc/callback', { params: { code: 'qcode', state: 'qstate', page: 2 } });
    const all = lines.join('\n');
    expect(all).not.toMatch(/qcode|qstate/);
    expect(all).toContain('page=2');
  });
});
