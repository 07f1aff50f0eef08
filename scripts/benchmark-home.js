#!/usr/bin/env node
'use strict';
// Benchmark (not a test): the home tab with 300 recommended products loaded in Chromium.
// Prints JSON: the median time to render (navigation to the first recommended card, and the
// reply to that card) and the median count of frames over 50 ms while scrolling to the end.
// The start-up benchmark reports it too. Build first: scripts/build-web.sh
const { api, openPhone, startStack } = require('../e2e/harness');

const RUNS = Number(process.env.RUNS || 5);

const PRODUCTS = 300;
const SCROLL_STEP = 160;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Scrolls the home list to the end of what is loaded, one step a frame; frame gaps in ms. */
function scrollToEndInPage(step) {
  return new Promise((resolve) => {
    const header = document.querySelector('[data-testid="recommended-header"]');
    let box = header && header.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')
    )
      box = box.parentElement;
    if (!box) return resolve({ frames: [], scrolled: 0 });
    const end = box.scrollHeight - box.clientHeight;
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      box.scrollTop = Math.min(end, box.scrollTop + step);
      if (box.scrollTop >= end - 1) resolve({ frames, scrolled: box.scrollTop });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function once(stack) {
  await api(stack, 'POST', '/__test/reset');
  await api(stack, 'PUT', '/__test/recommends', { size: PRODUCTS });
  const { page, context } = await openPhone(stack, { username: 'buyer' });
  let replyAt = null;
  page.on('response', (r) => {
    if (replyAt == null && r.url().includes('/api/v5/recommends')) replyAt = Date.now();
  });
  const start = Date.now();
  await page.goto(stack.base);
  await page.getByTestId('product-card').first().waitFor({ state: 'attached', timeout: 60000 });
  const renderedAt = Date.now();
  const loaded = await page.evaluate(
    () => document.querySelectorAll('[data-testid="product-card"]').length,
  );
  const { frames, scrolled } = await page.evaluate(scrollToEndInPage, SCROLL_STEP);
  await context.close();
  return {
    navigationToFirstCardMs: renderedAt - start,
    replyToFirstCardMs: replyAt == null ? null : renderedAt - replyAt,
    cardsInDom: loaded,
    frames: frames.length,
    framesOver50ms: frames.filter((f) => f > 50).length,
    longestFrameMs: Math.round(Math.max(0, ...frames)),
    scrolledPx: Math.round(scrolled),
  };
}

/** Medians over RUNS openings of the home tab; the server is left as a reset leaves it. */
async function measureHomeTab(stack, runs = RUNS) {
  const results = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await once(stack));
  } finally {
    await api(stack, 'POST', '/__test/reset');
  }
  const pick = (key) => median(results.map((r) => r[key]).filter((v) => v != null));
  return {
    recommendedProducts: PRODUCTS,
    runs,
    medianMsNavigationToFirstCard: pick('navigationToFirstCardMs'),
    medianMsReplyToFirstCard: pick('replyToFirstCardMs'),
    medianFramesOver50msScrollingToEnd: pick('framesOver50ms'),
    medianFramesScrollingToEnd: pick('frames'),
    medianLongestFrameMs: pick('longestFrameMs'),
    medianCardsInDom: pick('cardsInDom'),
  };
}

async function main() {
  const stack = await startStack();
  try {
    console.log(JSON.stringify({ homeTab: await measureHomeTab(stack) }, null, 2));
  } finally {
    await stack.stop();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { measureHomeTab };
