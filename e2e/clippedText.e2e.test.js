'use strict';
// The clipped-text sweep against a small page that holds each way a text can be out of view:
// the faults it must name and the places a text is out of view by design.
const { chromium } = require('playwright-core');
const { findChromium, PHONE } = require('./harness');
const { clippedTexts } = require('./support/clippedText');

/**
 * Each text names its own case, so a result can be read without looking up the markup. The body is
 * fixed at 844px and hides its overflow, so the text at 2000px cannot be scrolled to. The 390px
 * boxes match the width that the expected reasons report, so one pager page fills the box and its
 * neighbours lie wholly outside.
 */
const PAGE = `
<style>
  body { margin: 0; font: 16px sans-serif; overflow: hidden; height: 844px; }
  .clip { overflow: hidden; position: relative; }
</style>
<div>plain</div>
<div class="clip" style="height: 0"><div style="position: absolute">zero tile</div></div>
<div style="width: 0; height: 20px; white-space: nowrap">zero box</div>
<div class="clip" style="height: 20px"><div style="margin-top: 40px">cut off</div></div>
<div style="overflow-y: auto; height: 40px">
  <div style="height: 100px">list row</div><div>below the fold</div>
</div>
<div style="overflow-y: auto; height: 0"><div>zero-size list</div></div>
<div class="clip" style="height: 30px; width: 390px">
  <div style="display: flex; transform: translateX(-390px)">
    <div style="flex: 0 0 390px">left page</div><div style="flex: 0 0 390px">pager page</div>
    <div style="flex: 0 0 390px">right page</div>
  </div>
</div>
<div class="clip" style="height: 30px; width: 390px">
  <div style="display: flex; transform: translateX(0)">
    <div style="flex: 0 0 390px">first page</div><div style="flex: 0 0 390px">second page</div>
  </div>
</div>
<div class="clip" style="height: 30px">
  <div style="transform: translateY(30px)">ticker next</div>
</div>
<div class="clip" style="height: 10px; width: 390px">
  <div style="transform: translateX(-20px); margin-top: 20px">slid and cut</div>
</div>
<div style="display: none">not rendered</div>
<div style="display: contents"><span style="display: contents">in a wrapper</span></div>
<div style="width: 0; height: 20px; white-space: nowrap"><span style="display: contents">wrapped zero box</span></div>
<div style="position: absolute; top: 2000px">below the screen</div>
`;

describe('clipped-text sweep', () => {
  let browser;
  beforeAll(async () => {
    // No stack is started: the page comes from the string above, so a browser is enough.
    browser = await chromium.launch({ executablePath: findChromium() });
  });
  afterAll(() => browser.close());

  it('names the texts nobody can see and leaves out what scrolling or a swipe brings in', async () => {
    const page = await (await browser.newContext({ viewport: PHONE })).newPage();
    await page.setContent(PAGE);
    // Keyed by text, so two faults with the same text would merge into one. Every text in PAGE has
    // to stay unique.
    const found = Object.fromEntries((await clippedTexts(page)).map((f) => [f.text, f.why]));
    // The comparison is exact, so it also proves that the pager neighbours, the ticker and the row
    // below the fold are not reported. "zero-size list" is a fault although its box scrolls,
    // because a box of height 0 never shows a row. "slid and cut" is moved 20px sideways, but what
    // hides it is its 20px top margin in a 10px box, so the slide does not excuse it.
    expect(found).toEqual({
      'zero tile': 'clipped by the zero-size box div (390 x 0)',
      'zero box': 'in a zero-size box div (0 x 20)',
      'wrapped zero box': 'in a zero-size box div (0 x 20)',
      'cut off': 'cut away by div',
      'zero-size list': 'clipped by the zero-size box div (390 x 0)',
      'slid and cut': 'cut away by div',
      'below the screen': 'cut away by body',
    });
  });
});
