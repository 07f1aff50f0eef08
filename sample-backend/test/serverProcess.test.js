'use strict';
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { DEVICE_RECORD } = require('./support/hostileBounds');

// The server as the run command starts it (its own process, no test control), under the large
// bodies a client can send without signing in: its memory stays bounded and it keeps answering.

const ROOT = path.join(__dirname, '..', '..');
const MB = 1024 * 1024;

function start() {
  const child = spawn(
    process.execPath,
    ['sample-backend/main.js', '--port', '0', '--web', 'dist'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /Sample backend and web build: (http:\/\/[^/\s]+)\//.exec(out);
      if (found) resolve({ child, origin: found[1] });
    });
    child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
  });
}

/**
 * Posts a body and answers the reply's status; the rest of an unread upload is dropped. The
 * server may also close the connection while the client still writes: that answers "closed".
 */
function post(origin, url, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(`${origin}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': body.length },
    });
    request.on('response', (reply) => {
      reply.resume();
      reply.on('end', () => {
        resolve(reply.statusCode);
        request.destroy();
      });
    });
    request.on('error', (error) =>
      ['EPIPE', 'ECONNRESET'].includes(error.code) ? resolve('closed') : reject(error),
    );
    request.end(body);
  });
}

/** Runs `count` posts, `atOnce` of them at a time; answers every status. */
async function postMany(origin, count, atOnce, url, body) {
  const statuses = [];
  for (let sent = 0; sent < count; sent += atOnce)
    statuses.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(atOnce, count - sent) }, () => post(origin, url, body)),
      )),
    );
  return statuses;
}

const residentMb = (pid) =>
  Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) / 1024;

async function timedGet(origin, url) {
  const started = Date.now();
  const reply = await fetch(`${origin}${url}`);
  await reply.arrayBuffer();
  return { status: reply.status, ms: Date.now() - started };
}

describe('the server as the run command starts it', () => {
  let server;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server?.child.kill());

  it('keeps its memory bounded and answers under large unauthenticated bodies', async () => {
    const { origin, child } = server;
    await timedGet(origin, '/api/v5/categories');
    const before = residentMb(child.pid);

    // A 19 MB user name, as the password check would take it without bounds.
    const huge = Buffer.from(
      JSON.stringify({ username: 'u'.repeat(19 * MB), password: 'p', keepSignedIn: false }),
    );
    const refusedHuge = await postMany(origin, 200, 10, '/account.api/password', huge);
    expect(refusedHuge.filter((s) => s !== 413 && s !== 'closed')).toEqual([]);

    // Just under the body limit: the field bounds refuse each text (user name, e-mail, device).
    const nearly = 1024 * 1024 - 1024;
    const bodies = [
      [
        '/account.api/password',
        { username: 'u'.repeat(nearly), password: 'p', keepSignedIn: false },
      ],
      ['/account.api/email/challenge', { dry_run: true, email: `a@${'a.'.repeat(nearly / 2)}` }],
      [
        '/account.api/registration/legacy',
        { username: 'abcdef1', email: 'e'.repeat(nearly), password: 'secret1', nickname: 'nick' },
      ],
      [
        '/account.api/sign-in',
        {
          via: 'sms',
          code: 'c',
          device: { ...DEVICE_RECORD, extra: { info: 'x'.repeat(nearly) } },
        },
      ],
    ];
    for (const [url, body] of bodies) {
      const statuses = await postMany(origin, 50, 10, url, Buffer.from(JSON.stringify(body)));
      expect(new Set(statuses)).toEqual(new Set([400]));
    }

    expect(child.exitCode).toBe(null);
    const after = await timedGet(origin, '/api/v5/categories');
    expect(after.status).toBe(200);
    expect(after.ms).toBeLessThan(1000);
    expect(residentMb(child.pid) - before).toBeLessThan(150);
  }, 30000);
});
