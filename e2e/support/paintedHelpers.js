'use strict';
// Uses of the check of what is painted that several journeys share.
const { paintStates, shown } = require('./painted');

/** How many of the elements the locator matches are painted now. */
async function paintedCount(locator) {
  return (await paintStates(locator)).filter((why) => why === '').length;
}

/** The texts of the painted matches, in document order (what a person reads on the screen). */
async function shownTexts(locator) {
  const states = await paintStates(locator);
  const texts = await locator.allInnerTexts();
  return texts.filter((_, i) => states[i] === '');
}

/**
 * Scrolls the first match to the middle of the screen, as a person scrolls to what lies below
 * the fold, and waits until a match is painted; returns that one. A list that is still growing
 * above the match may push it away again, so it scrolls again until the time is up. With
 * `under`, the check is shownUnder's.
 */
async function scrolledShown(locator, { timeout = 15000, under } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    await locator.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const options = { timeout: Math.max(0, Math.min(1000, deadline - Date.now())) };
    try {
      return await (under ? shownUnder(locator, under, options) : shown(locator, options));
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
  }
}

/**
 * Waits until a match is painted, where something of `container` drawn over its centre still
 * lets it count: a caption laid on a picture, or a viewer's clear layer that takes the gestures.
 * The container itself must be painted.
 */
async function shownUnder(locator, container, { timeout = 15000 } = {}) {
  const deadline = Date.now() + timeout;
  const box = await shown(container, { timeout });
  for (;;) {
    const states = await paintStates(locator);
    if (states.includes('')) return locator.nth(states.indexOf(''));
    const points = states
      .map((why) => /^covered at \((-?\d+), (-?\d+)\)/.exec(why))
      .filter(Boolean)
      .map((m) => [Number(m[1]), Number(m[2])]);
    const inside = await box.evaluate(
      (el, pts) => pts.some(([x, y]) => el.contains(document.elementFromPoint(x, y))),
      points,
    );
    if (inside) return locator;
    if (Date.now() >= deadline)
      throw new Error(`not shown under ${container} within ${timeout} ms: ${locator} (${states})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

module.exports = { paintedCount, scrolledShown, shownTexts, shownUnder };
