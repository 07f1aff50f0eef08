import type { AddressInfo } from 'node:net';

import { accessToken } from '@/api/accessToken';
import { setBackendBaseUrl } from '@/api/httpClient';

/** The parts of the sample backend's server that request tests use. */
export interface SampleBackend {
  listen: (o: object) => Promise<string>;
  server: { address(): AddressInfo };
  close(): Promise<void>;
  sample: {
    faults: { set(rules: object[]): void; clear(): void };
    state: {
      data: { oneTimeCode: string };
      latestApp: unknown;
      lastRequests: { method: string; url: string; query?: unknown; body?: unknown }[];
      // The rest of the server state is what each test reaches into.
      [key: string]: any;
    };
  };
  inject: (
    o: object,
  ) => Promise<{ statusCode: number; json(): { token: string } & Record<string, unknown> }>;
}

/** Starts the sample backend with its test control on a free local port. */
export async function startSampleBackend(): Promise<{ app: SampleBackend; base: string }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildServer } = require('../../sample-backend/server');
  const app = buildServer({ testControl: true }) as SampleBackend;
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base: `http://127.0.0.1:${app.server.address().port}` };
}

/** Stores the session token of a sample account, as the app does after signing in. */
export async function signInAs(app: SampleBackend, username: string): Promise<void> {
  const seeded = await app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: { username },
  });
  accessToken.set(seeded.json().token);
}

/**
 * Starts the sample backend before the file's tests and closes it after them. The app's backend
 * client points at it (unless `pointClient` is false) and, with `signedInAs`, holds that sample
 * account's token. `app` and `base` are filled in once the server runs.
 */
export function useSampleBackend(options: { signedInAs?: string; pointClient?: boolean } = {}): {
  app: SampleBackend;
  base: string;
} {
  const backend = {} as { app: SampleBackend; base: string };
  beforeAll(async () => {
    Object.assign(backend, await startSampleBackend());
    if (options.pointClient !== false) setBackendBaseUrl(backend.base);
    if (options.signedInAs) await signInAs(backend.app, options.signedInAs);
  });
  afterAll(() => backend.app.close());
  return backend;
}
