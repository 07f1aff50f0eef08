#!/usr/bin/env node
'use strict';
// Side-by-side start-up benchmark (not a test): builds a blank Expo web app from this
// project's own node_modules, serves it and the app's web build (dist/, or APP_DIST) each
// from the sample backend, opens both in one Chromium, alternating, RUNS times, and prints
// JSON with both figures, their ratios and the targets: JavaScript loaded before the first
// frame, the first frame, "/home" with a stored token less the launch pause, and the home
// grid of 300 products. Build the app first: scripts/build-web.sh
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildServer } = require('../sample-backend/server');
const { openPhone, startStack } = require('../e2e/harness');
const { measureHomeTab } = require('./benchmark-home');

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.RUNS || 9);
/**
 * Taken off the time to "/home" so that a fixed wait does not count as loading. Nothing here
 * measures it, so it has to equal the pause the app itself makes.
 */
const LAUNCH_PAUSE_MS = 1000;

/**
 * File names and contents, written out as they are by buildBlankApp. The blank-text test id is
 * what measureBlank waits for, so the two must change together.
 */
const BLANK_FILES = {
  'package.json': JSON.stringify({ name: 'blank-app', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'blank-app', slug: 'blank-app', version: '1.0.0' } }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // The blank template's screen.
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text testID="blank-text">Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

/** Exports the blank app (its node_modules is a link to this project's) and answers its dist/. */
function buildBlankApp() {
  const dir = path.join(os.tmpdir(), 'quelmora-blank-app');
  // Starts from an empty folder on each build. The node_modules left by an earlier run is a link,
  // and removing it leaves the project's own modules alone.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES))
    fs.writeFileSync(path.join(dir, name), text);
  // Both apps are then built against the same installed library versions, and nothing has to be
  // downloaded.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // Blocks until the export ends and throws if it fails, so no stale or partial build is measured.
  // Its standard output is dropped because this script prints JSON there; errors still show.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(dir, 'dist');
}

// Runs in the page: notes the first frame painted after each watched element appears.
function markFrames(watch) {
  const marks = {};
  // waitForMark polls this object from outside the page.
  window.__marks = marks;
  const check = () => {
    for (const [name, selector] of Object.entries(watch)) {
      if (marks[name] === undefined && !marks[`${name}Seen`] && document.querySelector(selector)) {
        // Set at once, because more DOM changes can arrive before the frame does, and each would
        // otherwise ask for another frame and overwrite the mark.
        marks[`${name}Seen`] = true;
        requestAnimationFrame(() => {
          // performance.now() counts from the start of the navigation, so the mark needs no start
          // time taken off.
          marks[name] = performance.now();
        });
      }
    }
  };
  // Watches the document itself because this runs before the page's own scripts, when there may be
  // no body to observe yet.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

// Runs in the page: the scripts that had arrived by a moment, with their sizes.
function scriptsBefore(at) {
  // responseEnd and the marks share one clock, so with a first frame at 400 ms a script that
  // finished at 420 ms is left out. decodedBodySize is the size after decompression, so the figure
  // does not depend on how the server compresses.
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' && e.responseEnd <= at)
    .map((e) => ({ name: e.name.split('/').pop(), bytes: e.decodedBodySize }));
}

async function waitForMark(page, name) {
  // The function runs in the page and cannot see variables here, so the name is passed as an
  // argument. It rejects after 30 seconds if the element never appears.
  await page.waitForFunction((n) => window.__marks && window.__marks[n] !== undefined, name, {
    timeout: 30000,
  });
  return page.evaluate((n) => window.__marks[n], name);
}

async function measureBlank(browser, base) {
  // A new context for each run starts with an empty cache, so the scripts are loaded again every
  // time.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(markFrames, { first: '[data-testid="blank-text"]' });
  const page = await context.newPage();
  await page.goto(base);
  const first = await waitForMark(page, 'first');
  const scripts = await page.evaluate(scriptsBefore, first);
  await context.close();
  return { firstFrameMs: first, jsBytes: scripts.reduce((n, s) => n + s.bytes, 0), scripts };
}

async function measureApp(stack) {
  const { page, context } = await openPhone(stack, { username: 'buyer' });
  // openPhone has already opened the page, but the script takes effect on the next navigation, so
  // it must be added before goto.
  await context.addInitScript(markFrames, {
    first: '[data-testid="splash-page"]',
    home: '[data-testid="main-shell-bar"]',
  });
  await page.goto(stack.base);
  const first = await waitForMark(page, 'first');
  const home = await waitForMark(page, 'home');
  // Counted up to the first frame, not up to home, so that the figure compares with the blank
  // app's.
  const scripts = await page.evaluate(scriptsBefore, first);
  // Round trips of a small reply from the sample backend, as the page sees them.
  const roundTrip = await page.evaluate(async () => {
    const times = [];
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      // Reading the text makes the time include the reply's body and not just its headers.
      await (await fetch('/api/v5/app/latest?version=1.0.0&platform=android')).text();
      times.push(performance.now() - t);
    }
    // The third of five sorted times is their median, so one slow request does not move it.
    return times.sort((a, b) => a - b)[2];
  });
  await context.close();
  return {
    firstFrameMs: first,
    homeMs: home,
    jsBytes: scripts.reduce((n, s) => n + s.bytes, 0),
    scripts,
    roundTrip,
  };
}

const median = (values) => {
  // Sorts a copy, leaving the caller's array as it was. For 4, 1, 3, 2 the middle index is 2, and
  // the result is (2 + 3) / 2 = 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 10) / 10;
const kb = (bytes) => Math.round(bytes / 1024);

async function main() {
  const appDist = process.env.APP_DIST
    ? path.resolve(process.env.APP_DIST)
    : path.join(ROOT, 'dist');
  // A BLANK_DIST that is already built skips the slow export.
  const blankDist = process.env.BLANK_DIST ? path.resolve(process.env.BLANK_DIST) : buildBlankApp();
  const stack = await startStack({ webRoot: appDist });
  const blankServer = buildServer({ webRoot: blankDist });
  // Port 0 lets the system pick a free port, which can be read only once listen has finished.
  await blankServer.listen({ port: 0, host: '127.0.0.1' });
  const blankBase = `http://127.0.0.1:${blankServer.server.address().port}`;
  try {
    // Warm the servers and the browser's processes; not counted.
    await measureBlank(stack.browser, blankBase);
    await measureApp(stack);
    const blank = [];
    const app = [];
    // The two take turns so that a change in the machine's load during the runs falls on both.
    for (let i = 0; i < RUNS; i++) {
      blank.push(await measureBlank(stack.browser, blankBase));
      app.push(await measureApp(stack));
    }
    // Comes after the start-up runs because it resets the backend and changes its recommended
    // products. It makes 5 openings whatever RUNS says.
    const homeGrid = await measureHomeTab(stack, 5);

    const blankFirst = median(blank.map((r) => r.firstFrameMs));
    const blankBytes = median(blank.map((r) => r.jsBytes));
    const appFirst = median(app.map((r) => r.firstFrameMs));
    const appBytes = median(app.map((r) => r.jsBytes));
    const homeLessPause = median(app.map((r) => r.homeMs)) - LAUNCH_PAUSE_MS;
    const roundTrip = median(app.map((r) => r.roundTrip));
    // One and a half times the blank app's first frame plus two round trips, with the pause on
    // top. For a 200 ms blank frame and 10 ms round trips the limit is 1000 + 1.5 * 220 = 1330 ms.
    const homeLimit = LAUNCH_PAUSE_MS + 1.5 * (blankFirst + 2 * roundTrip);
    // The targets compare the unrounded values, so a script ratio of 4.04 prints as 4 and still
    // misses the target of 4.
    console.log(
      JSON.stringify(
        {
          runs: RUNS,
          appDist: path.relative(ROOT, appDist) || '.',
          blank: { jsKBBeforeFirstFrame: kb(blankBytes), msToFirstFrame: round(blankFirst) },
          app: {
            jsKBBeforeFirstFrame: kb(appBytes),
            scriptsBeforeFirstFrame: app[0].scripts.map((s) => `${s.name} ${kb(s.bytes)} KB`),
            msToFirstFrame: round(appFirst),
            msToHomeLessPause: round(homeLessPause),
            msRoundTrip: round(roundTrip),
          },
          ratios: {
            jsBeforeFirstFrame: round(appBytes / blankBytes),
            firstFrame: round(appFirst / blankFirst),
            homeLessPauseToBlankFirstFrame: round(homeLessPause / blankFirst),
          },
          targets: {
            jsBeforeFirstFrameAtMost4x: appBytes <= 4 * blankBytes,
            firstFrameAtMost2x: appFirst <= 2 * blankFirst,
            home: {
              limitMs: round(homeLimit),
              ms: round(homeLessPause + LAUNCH_PAUSE_MS),
              met: homeLessPause + LAUNCH_PAUSE_MS <= homeLimit,
            },
            homeGridNoFrameOver50ms: homeGrid.medianFramesOver50msScrollingToEnd === 0,
            homeGridFirstCardWithin200msOfReply: homeGrid.medianMsReplyToFirstCard <= 200,
          },
          homeGrid,
        },
        null,
        2,
      ),
    );
  } finally {
    // Runs after a failed measurement too, before the error goes on to the handler below.
    await blankServer.close();
    await stack.stop();
  }
}

// The error goes to standard error and the exit code is 1, so a caller reading the JSON can tell a
// failed run.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
