'use strict';
// Starts the sample backend:
//   node sample-backend/main.js [--port N] [--host H] [--origin URL] [--web DIR] [--test-control]
// --origin (or SAMPLE_ORIGIN) is the address clients reach it at, when that is not the address
// it listens on: the identity service's issuer and every absolute address in replies use it.
const path = require('node:path');
const { buildServer } = require('./server');

function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

async function main() {
  const port = Number(arg('--port', process.env.PORT || 8080));
  const host = arg('--host', process.env.HOST || '127.0.0.1');
  const webRoot = path.resolve(arg('--web', path.join(__dirname, '..', 'dist')));
  const testControl =
    process.argv.includes('--test-control') || process.env.SAMPLE_TEST_CONTROL === '1';
  const origin = arg('--origin', process.env.SAMPLE_ORIGIN) || undefined;
  const app = buildServer({ webRoot, testControl, origin });
  await app.listen({ port, host });
  console.log(`Sample backend and web build: ${app.sample.origin()}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
