'use strict';
// "Shown" means painted, as a person sees it: the element's box, cut by the viewport and by
// every ancestor that clips its overflow, keeps some width and height, nothing makes it
// transparent or hidden, and the point at the centre of what is left hits the element (or
// something inside it) rather than something drawn over it. Playwright's `visible` filter is
// not enough: the title of a 0 px tile overflows its tile, so it has a box, yet nobody sees it.
//
// The element itself takes pointer events for the hit test (a label drawn with
// pointerEvents="none" still counts); everything else keeps its own, so a sheet's backdrop over
// the element hides it, while a container that lets touches through does not.

const POLL_MS = 100;
const DEFAULT_TIMEOUT = 15000;

/** Runs in the page: why `el` is not painted, or '' when it is. */
function whyNotPainted(el) {
  if (!el.isConnected) return 'not in the page';
  if (el.getClientRects().length === 0) return 'not rendered (display none)';
  const own = getComputedStyle(el);
  if (own.visibility !== 'visible') return 'visibility hidden';
  const rect = el.getBoundingClientRect();
  if (rect.width < 1 || rect.height < 1) return `zero-size box (${rect.width} x ${rect.height})`;
  let box = {
    left: Math.max(rect.left, 0),
    top: Math.max(rect.top, 0),
    right: Math.min(rect.right, innerWidth),
    bottom: Math.min(rect.bottom, innerHeight),
  };
  let opacity = 1;
  for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
    const style = getComputedStyle(node);
    opacity *= Number(style.opacity);
    if (node === el) continue;
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    if (!clipsX && !clipsY) continue;
    const clip = node.getBoundingClientRect();
    if (clipsX)
      box = { ...box, left: Math.max(box.left, clip.left), right: Math.min(box.right, clip.right) };
    if (clipsY)
      box = { ...box, top: Math.max(box.top, clip.top), bottom: Math.min(box.bottom, clip.bottom) };
  }
  if (opacity < 0.05) return `transparent (opacity ${opacity.toFixed(2)})`;
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  if (width < 1 || height < 1) return 'cut away by the viewport or a clipping ancestor';
  const x = box.left + width / 2;
  const y = box.top + height / 2;
  el.setAttribute('data-painted-probe', '');
  const probe = document.createElement('style');
  probe.textContent =
    '[data-painted-probe], [data-painted-probe] * { pointer-events: auto !important; }';
  document.head.appendChild(probe);
  let hit;
  try {
    hit = document.elementFromPoint(x, y);
  } finally {
    probe.remove();
    el.removeAttribute('data-painted-probe');
  }
  if (!hit) return `nothing at its centre (${x.toFixed(0)}, ${y.toFixed(0)})`;
  if (hit !== el && !el.contains(hit)) {
    const label = (hit.getAttribute('data-testid') || hit.textContent || hit.tagName).slice(0, 40);
    return `covered at (${x.toFixed(0)}, ${y.toFixed(0)}) by ${hit.tagName.toLowerCase()} "${label}"`;
  }
  return '';
}

/** Why each element the locator matches is not painted ('' for a painted one), right now. */
async function paintStates(locator) {
  return locator.evaluateAll((els, source) => {
    const check = new Function(`return (${source})`)();
    return els.map((el) => check(el));
  }, whyNotPainted.toString());
}

/** True when some element the locator matches is painted now. */
async function isShown(locator) {
  return (await paintStates(locator)).some((reason) => reason === '');
}

/**
 * Waits until an element the locator matches is painted, and returns a locator of that one
 * element (the first painted match). Fails naming why each match is not painted.
 */
async function shown(locator, { timeout = DEFAULT_TIMEOUT } = {}) {
  const deadline = Date.now() + timeout;
  let states = [];
  for (;;) {
    states = await paintStates(locator);
    const index = states.indexOf('');
    if (index >= 0) return locator.nth(index);
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  const why = states.length ? states.map((s, i) => `#${i}: ${s}`).join('; ') : 'no match';
  throw new Error(`not shown within ${timeout} ms: ${locator} (${why})`);
}

/** Waits until no element the locator matches is painted (it may stay in the page). */
async function notShown(locator, { timeout = DEFAULT_TIMEOUT } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (!(await isShown(locator))) return;
    if (Date.now() >= deadline) throw new Error(`still shown after ${timeout} ms: ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The painted element holding exactly this text (a page or a locator to look inside). */
function shownText(scope, text, options) {
  return shown(scope.getByText(text, { exact: true }), options);
}

module.exports = { shown, shownText, notShown, isShown, paintStates, whyNotPainted };
