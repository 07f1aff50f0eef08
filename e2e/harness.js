'use strict';
// Shared set-up of the browser journeys: the sample backend serving the web build on a
// free port, Debian's chromium through playwright-core, and a phone-sized context.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { buildServer } = require('../sample-backend/server');

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const PHONE = { width: 390, height: 844 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/**
 * Starts the backend (serving dist/) and a browser; call stop() when done. `logger` is the
 * backend's logger option (none by default), for a journey that reads what the server logs.
 */
async function startStack({ logger } = {}) {
  const webRoot = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html')))
    throw new Error('dist/ missing: run the web export first');
  const app = buildServer({ webRoot, testControl: true, logger });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    app,
    base,
    browser,
    state: app.sample.state,
    async stop() {
      await browser.close();
      await app.close();
    },
  };
}

/** A fresh phone-sized page; with `username`, a session of that sample user is seeded first. */
async function openPhone(stack, { username, faults } = {}) {
  const context = await stack.browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  if (username) {
    const token = await seedSession(stack, username);
    await context.addInitScript((t) => {
      // Init scripts run in every frame too; a framed page of another origin may not even
      // read its storage, and only the app's own window is seeded.
      if (window !== window.top) return;
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('secure:auth.accessToken', JSON.stringify(t));
        sessionStorage.setItem('seeded', '1');
      }
    }, token);
  }
  if (faults) stack.app.sample.faults.set(faults);
  return { context, page, problems };
}

/** Calls the backend over real HTTP (fastify's inject needs an ES-module-only package under Jest). */
async function api(stack, method, url, body) {
  const reply = await fetch(stack.base + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : null };
}

async function seedSession(stack, username) {
  return (await api(stack, 'POST', '/__test/session', { username })).body.token;
}

/** Waits until every picture in view has arrived and is painted (and any fade-in is over). */
async function picturesShown(page, settleMs = 300) {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      })
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.waitForTimeout(settleMs);
}

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = {
  picturesShown,
  api,
  startStack,
  openPhone,
  seedSession,
  screenshot,
  findChromium,
  PHONE,
};
