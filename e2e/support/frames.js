'use strict';
// In-app web pages are frames of the web build's page.

/** The frame showing a document whose address contains `part` (polls until it appears). */
async function frameWith(page, part, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(part));
    if (frame) return frame;
    if (Date.now() > until) throw new Error(`no frame showing ${part}`);
    await page.waitForTimeout(50);
  }
}

module.exports = { frameWith };
