'use strict';

/**
 * A finger drag from one point to another, in steps, as the touch events a phone sends.
 * `beforeLift` runs while the finger is still down (a screenshot of the drag under way).
 */
async function fingerDrag(page, from, to, { steps = 12, beforeLift } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const at = (i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
    id: 1,
    radiusX: 4,
    radiusY: 4,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(16);
  }
  if (beforeLift) await beforeLift();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

module.exports = { fingerDrag };
