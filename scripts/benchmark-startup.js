#!/usr/bin/env node
'use strict';
// Start-up benchmark (not a test): serves the web build with the sample backend, opens it in
// Chromium ten times with a stored token, and prints as JSON the medians of the time from
// navigation to the launch screen's first frame and to "/home", and the requests made on the
// way. Build first: scripts/build-web.sh
const { openPhone, startStack } = require('../e2e/harness');
const { measureHomeTab } = require('./benchmark-home');
const { measurePictureSearch } = require('./benchmark-picture-search');

const RUNS = Number(process.env.RUNS || 10);

// Runs in the page: notes the first frame painted after each marker appears.
function markFrames() {
  const marks = {};
  window.__startupMarks = marks;
  const watch = { splash: '[data-testid="splash-page"]', home: '[data-testid="main-shell-bar"]' };
  const check = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] === undefined && !marks[`${name}Seen`] && document.querySelector(selector)) {
        marks[`${name}Seen`] = true;
        requestAnimationFrame(() => {
          marks[name] = performance.now();
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function once(stack) {
  const { page, context } = await openPhone(stack, { username: 'buyer' });
  await context.addInitScript(markFrames);
  const requests = [];
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await page.goto(stack.base);
  await page.waitForFunction(() => window.__startupMarks && window.__startupMarks.home, null, {
    timeout: 20000,
  });
  const marks = await page.evaluate(() => window.__startupMarks);
  const onTheWay = requests.slice();
  await context.close();
  return {
    splash: marks.splash,
    home: marks.home,
    requests: onTheWay.length,
    apiRequests: onTheWay.filter((p) => p.startsWith('/api/')).length,
    paths: onTheWay,
  };
}

async function main() {
  const stack = await startStack();
  try {
    await once(stack); // warm the server and the browser's process; not counted
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await once(stack));
    const round = (n) => Math.round(n * 10) / 10;
    const pictureSearch = await measurePictureSearch(stack);
    const homeTab = await measureHomeTab(stack);
    console.log(
      JSON.stringify(
        {
          runs: RUNS,
          medianMsToLaunchScreenFirstFrame: round(median(samples.map((s) => s.splash))),
          medianMsToHome: round(median(samples.map((s) => s.home))),
          medianRequestsToHome: median(samples.map((s) => s.requests)),
          medianApiRequestsToHome: median(samples.map((s) => s.apiRequests)),
          launchPauseMs: 1000,
          requestPaths: samples[0].paths,
          pictureSearch,
          homeTab,
        },
        null,
        2,
      ),
    );
  } finally {
    await stack.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
