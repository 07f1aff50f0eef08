'use strict';
// Starts the sample backend: node sample-backend/main.js [--port N] [--web DIR] [--test-control]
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
  const app = buildServer({ webRoot, testControl });
  await app.listen({ port, host });
  const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${app.server.address().port}`;
  console.log(`Sample backend and web build: ${address}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
