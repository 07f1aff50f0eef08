import type { AddressInfo } from 'node:net';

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
