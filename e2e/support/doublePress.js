'use strict';
// Two presses of one button in a single task: both land before the app can re-render, disable
// the button or put up its loading overlay, so only the action's own in-flight guard can turn
// the second one away. A double click as Playwright sends it is two tasks, and its second click
// already meets the disabled button or the overlay, so it says nothing about that guard.
const { shown } = require('./painted');

/** Waits until the button is painted, then clicks it twice in one task. */
async function pressTwiceInOneTask(locator) {
  const button = await shown(locator);
  await button.evaluate((el) => {
    el.click();
    el.click();
  });
}

module.exports = { pressTwiceInOneTask };
