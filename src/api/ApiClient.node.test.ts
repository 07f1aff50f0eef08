/**
 * The API client over real HTTP (axios's http adapter) against a small echo server: the
 * bodies post and put send, and a full address that leaves the base address aside.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import { accessToken } from './accessToken';
import { ApiClient } from './ApiClient';
import { createHttpClient } from './httpClient';

let server: Server;
let echoBase: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      res.setHeader('content-type', 'application/json');
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          contentType: req.headers['content-type'] ?? null,
          authorization: req.headers.authorization ?? null,
          body: body ? JSON.parse(body) : null,
        }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  echoBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => accessToken.set('tok-9'));

describe('ApiClient over HTTP', () => {
  it.each([
    ['post', (api: ApiClient) => api.post('/api/v5/my/cart', { product_id: 3, num: 2 }), 'POST'],
    ['put', (api: ApiClient) => api.put('/my.api/addresses/4', { name: '收货人' }), 'PUT'],
  ])(
    '%s sends a JSON body with the token and answers the decoded reply',
    async (_m, call, method) => {
      const api = new ApiClient(() => createHttpClient(echoBase));
      const reply = (await call(api)) as Record<string, unknown>;
      expect(reply).toMatchObject({ method, authorization: 'Bearer tok-9' });
      expect(String(reply.contentType)).toMatch(/^application\/json/);
      expect(reply.body).toEqual(
        method === 'POST' ? { product_id: 3, num: 2 } : { name: '收货人' },
      );
    },
  );

  it('post without a body sends none', async () => {
    const api = new ApiClient(() => createHttpClient(echoBase));
    await expect(api.post('/res/my/inquiries/')).resolves.toMatchObject({
      method: 'POST',
      body: null,
    });
  });

  it('goes to a full address as it is, not below the base address', async () => {
    // Nothing listens at the base: only the full address can answer.
    const api = new ApiClient(() => createHttpClient('http://127.0.0.1:1/base'));
    const reply = await api.post(`${echoBase}/api/oauth/sign-up?x=1`, { ok: true });
    expect(reply).toMatchObject({ url: '/api/oauth/sign-up?x=1', body: { ok: true } });
  });
});
