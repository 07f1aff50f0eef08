'use strict';
// The journeys' "shown" check, against small pages that hold each way a text can be in the
// page yet unseen.
const { chromium } = require('playwright-core');
const { findChromium, PHONE } = require('./harness');
const { shown, isShown, paintStates } = require('./support/painted');

const PAGE = `
<style>body { margin: 0; font: 16px sans-serif; } .tile { overflow: hidden; }</style>
<div id="plain">plain</div>
<div class="tile" style="height: 0"><div style="position: absolute">zero tile</div></div>
<div style="overflow: hidden; height: 20px"><div style="margin-top: 40px">cut off</div></div>
<div style="position: relative; height: 40px">
  <div>under a cover</div>
  <div style="position: absolute; inset: 0; background: white">cover</div>
</div>
<div style="position: relative; height: 40px">
  <div>under a pass-through</div>
  <div style="position: absolute; inset: 0; pointer-events: none"></div>
</div>
<div style="pointer-events: none">label without touches</div>
<div style="opacity: 0">faded out</div>
<div style="visibility: hidden">hidden</div>
<div style="display: none">not rendered</div>
<div style="position: absolute; top: 2000px">below the screen</div>
`;

describe('painted', () => {
  let browser;
  let page;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium() });
    // The cases share this one page and only read it. The waiting test changes the opacity of
    // "plain" but sets it back, so the cases do not depend on their order.
    page = await (await browser.newContext({ viewport: PHONE })).newPage();
    await page.setContent(PAGE);
  });
  afterAll(() => browser.close());

  // A hit test skips elements with pointer-events: none. That suits the clear layer over "under a
  // pass-through", but it would miss "label without touches", which is painted all the same, so
  // both have to come out true.
  it.each([
    ['plain', true],
    ['under a pass-through', true],
    ['label without touches', true],
    ['zero tile', false],
    ['cut off', false],
    ['under a cover', false],
    ['faded out', false],
    ['hidden', false],
    ['not rendered', false],
    ['below the screen', false],
  ])('"%s" painted: %s', async (text, painted) => {
    const locator = page.getByText(text, { exact: true });
    // Without this count, a misspelt text could pass a false case simply by matching nothing. An
    // element with display: none still counts, as it is in the page.
    expect(await locator.count()).toBe(1);
    expect(await isShown(locator)).toBe(painted);
  });

  it('Playwright counts the zero tile as visible, which is why this check exists', async () => {
    expect(await page.getByText('zero tile').isVisible()).toBe(true);
    expect(await paintStates(page.getByText('zero tile'))).toEqual([
      'cut away by the viewport or a clipping ancestor',
    ]);
  });

  it('waits for a text to be painted, and names why it is not', async () => {
    // The timer is left running, not awaited, so the text turns visible while shown() is already
    // waiting: faded at once, back after about 300 ms, well within the 3000 ms allowed.
    setTimeout(
      () => page.evaluate(() => (document.getElementById('plain').style.opacity = '1')),
      300,
    );
    await page.evaluate(() => (document.getElementById('plain').style.opacity = '0'));
    await expect(shown(page.getByText('plain'), { timeout: 3000 })).resolves.toBeTruthy();
    // The cover never goes away, so this wait has to run out. The pattern leaves open where the
    // text was covered but insists on the covering element's tag and text.
    await expect(shown(page.getByText('under a cover'), { timeout: 300 })).rejects.toThrow(
      /covered at .* by div "cover"/,
    );
  });
});
