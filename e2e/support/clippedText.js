'use strict';
// The clipped-text sweep: every text the page holds must sit in a box a person could see, now
// or after scrolling or swiping to it. A text inside a box of no width or height, or inside a
// box that an ancestor clipping its overflow cuts away entirely, is drawn for nobody: the title
// of a 0 px tile is such a text, and Playwright's `visible` filter still counts it.
//
// Some text is out of view by design and is left out, each for the reason given where the rule
// is applied below.

/** Runs in the page: the texts held in a box nobody can see, each with the reason. */
function findClippedTexts() {
  const SCROLLS = /^(auto|scroll|overlay)$/;
  const styleOf = (el) => getComputedStyle(el);
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const describe = (el) => {
    const id = el.getAttribute('data-testid');
    return id ? `[data-testid="${id}"]` : el.tagName.toLowerCase();
  };

  // Boxes that move their content by a translation: a pager, tab view, carousel or ticker
  // slides its pages in a row or column and clips all but the current one, and a closed sheet
  // waits slid out below the screen. The others are one swipe, tap or tick away. Gives the
  // axes along which `el` slides: those it is moved along now, or both for a layer that is
  // translated by nothing at the moment (a pager resting on its first page).
  const slideAxes = (el) => {
    const t = styleOf(el).transform;
    if (!t || t === 'none') return { x: false, y: false };
    const m = new DOMMatrixReadOnly(t);
    const x = Math.abs(m.m41) >= 1;
    const y = Math.abs(m.m42) >= 1;
    return x || y ? { x, y } : { x: true, y: true };
  };

  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/\s+/g, ' ').trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('script, style, noscript, template, title')) continue;
    // Not laid out at all (display: none here or above): the stack hides the pages under the
    // top one this way (they stay mounted, to come back as they were), the tab bar its other
    // tabs, and a closed menu its items. Nothing is drawn and there is no box to be wrong.
    const range = document.createRange();
    range.selectNodeContents(node);
    if (range.getClientRects().length === 0) continue;
    // Deliberately invisible: measured off-screen copies and the like are kept hidden.
    if (styleOf(el).visibility !== 'visible') continue;

    // The box that holds the text (a wrapper drawn as its children alone has none of its own).
    let holder = el;
    while (holder.parentElement && styleOf(holder).display === 'contents')
      holder = holder.parentElement;
    const own = holder.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) {
      found.push({
        text,
        why: `in a zero-size box ${describe(holder)} (${own.width} x ${own.height})`,
      });
      continue;
    }
    let rect = range.getBoundingClientRect();
    if (empty(rect)) continue; // a run of white space collapsed by the layout
    const slid = { x: false, y: false };
    let why = '';
    for (let a = el; a && a !== document.documentElement; a = a.parentElement) {
      const axes = slideAxes(a);
      slid.x ||= axes.x;
      slid.y ||= axes.y;
      const s = styleOf(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = a.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) {
        why = `clipped by the zero-size box ${describe(a)} (${box.width} x ${box.height})`;
        break;
      }
      const scrollsX = SCROLLS.test(s.overflowX);
      const scrollsY = SCROLLS.test(s.overflowY);
      // A scrolling list, page or strip: what lies beyond its edge in the direction it scrolls
      // (rows below the fold, cells past the end of a strip) is brought in by scrolling. From
      // here on the text stands for the part of the list that can show it.
      const cut = {
        left: scrollsX ? box.left : Math.max(rect.left, box.left),
        right: scrollsX ? box.right : Math.min(rect.right, box.right),
        top: scrollsY ? box.top : Math.max(rect.top, box.top),
        bottom: scrollsY ? box.bottom : Math.min(rect.bottom, box.bottom),
      };
      if (empty(cut)) {
        // Beside the clip box along an axis its content slides on: another page of a pager,
        // carousel or ticker.
        const overlapsX = rect.right > box.left && rect.left < box.right;
        const overlapsY = rect.bottom > box.top && rect.top < box.bottom;
        if ((slid.x && overlapsY && !overlapsX) || (slid.y && overlapsX && !overlapsY)) {
          rect = null;
          break;
        }
        why = `cut away by ${describe(a)}`;
        break;
      }
      rect = cut;
    }
    if (!why && rect) {
      // The window is the last clip: the app's root does not scroll, so a text wholly below or
      // beside the screen in a page that does not scroll is out of reach.
      const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      if (empty(intersect(rect, screen))) why = 'outside the screen';
    }
    if (why) found.push({ text, why });
  }
  return found;
}

/** The texts of the page held in a box nobody can see, each as { text, why }. */
async function clippedTexts(page) {
  return page.evaluate(findClippedTexts);
}

/**
 * Fails naming the page and every text of it that sits in a zero-size or fully clipped box.
 * `where` names the page in the message.
 */
async function expectNoClippedText(page, where) {
  const found = await clippedTexts(page);
  if (found.length === 0) return;
  const list = found.map((f) => `  "${f.text.slice(0, 60)}": ${f.why}`).join('\n');
  throw new Error(`${where}: ${found.length} text(s) nobody can see:\n${list}`);
}

module.exports = { clippedTexts, expectNoClippedText, findClippedTexts };
