'use strict';

/**
 * Waits until nothing named by a test id moves any more (a tab view or a sheet still sliding
 * comes to rest), so that a check or a screenshot sees the page as it stays. Gives up after
 * `timeout` ms.
 */
async function layoutAtRest(page, timeout = 3000) {
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}`;
        })
        .join(';'),
    );
  const until = Date.now() + timeout;
  for (let last = await layout(); Date.now() < until;) {
    await page.waitForTimeout(100);
    const now = await layout();
    if (now === last) return;
    last = now;
  }
}

module.exports = { layoutAtRest };
