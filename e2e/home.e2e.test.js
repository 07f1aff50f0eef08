'use strict';
const { api, openPhone, screenshot, startStack, picturesShown } = require('./harness');
const { shown } = require('./support/painted');
const { scrolledShown, shownTexts } = require('./support/paintedHelpers');

// The home tab's list is the scrolling ancestor of the "推荐商品" header.
async function scrollHomeToEnd(page) {
  // The callback runs inside the browser, so it can use nothing from this module. It climbs from
  // the header to the first ancestor that really scrolls: the content must be taller than the box
  // by more than 1 px, so a rounding difference does not count, and overflow-y must not be
  // "visible".
  await page.evaluate(() => {
    const header = document.querySelector('[data-testid="recommended-header"]');
    // Before the header exists box is null, the loop ends at once and nothing scrolls. That is
    // harmless under until(), which repeats the step on its next try.
    let box = header && header.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')
    )
      box = box.parentElement;
    // scrollHeight is more than the largest possible scrollTop; the browser clamps it, which lands
    // exactly at the bottom.
    if (box) box.scrollTop = box.scrollHeight;
  });
}

/** Polls `check` until it holds, doing `step` before each try. */
async function until(check, step = async () => undefined, ms = 15000) {
  // The deadline is looked at only after a failed check, so check runs at least once even with ms
  // = 0. With the default, a try failing at 14.9 s sleeps 250 ms, tries once more at about 15.15 s
  // and only then throws. A step or check that hangs is not cut short by it.
  const end = Date.now() + ms;
  for (;;) {
    await step();
    if (await check()) return;
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * Gives the page numbers in the order the journal holds them, duplicates included, so an exact
 * comparison with the result also catches a page asked for twice.
 */
async function recommendPages(stack) {
  const { body } = await api(stack, 'GET', '/__test/requests');
  return body
    .filter((r) => r.url.startsWith('/api/v5/recommends'))
    .map((r) => Number(r.query.page));
}

// One stack serves the whole block, while each test opens its own phone and closes its context.
// The reset before each test matters to the journal checks: they compare the complete list of
// recommended pages and so need it to start empty.
describe('home tab', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('shows a verified buyer every section with prices in won', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await shown(page.getByTestId('home-banners'));
    await shown(page.getByTestId('notice-ticker'));
    await shown(page.getByText('连衣裙', { exact: true }));
    await shown(page.getByTestId('activity-slot-home'));
    // Three of the five announcements are unread.
    await shown(page.getByTestId('notice-badge').getByText('3'));
    await picturesShown(page, 100);
    await screenshot(page, 'home-top');
    // The market entry and the new arrivals lie below the fold.
    await scrolledShown(page.getByText('卖场/档口'));
    await scrolledShown(page.getByText('今日新品'));

    await page.getByTestId('product-card').first().scrollIntoViewIfNeeded();
    await shown(page.getByText('推荐商品'));
    const prices = await shownTexts(page.getByTestId('product-card'));
    expect(prices.length).toBeGreaterThan(3);
    // Matches a won sign, one space and digits, as in "₩ 12000".
    expect(prices.some((t) => /₩ \d+/.test(t))).toBe(true);
    // The texts are joined so that one masked price on any card fails the test. With no cards this
    // would pass on its own; the count above rules that out.
    expect((await page.getByTestId('product-card').allInnerTexts()).join('\n')).not.toContain(
      '***',
    );
    await picturesShown(page, 100);
    await screenshot(page, 'home-recommended');

    // Cards of one row sit side by side without overlapping.
    const boxes = await page
      .getByTestId('product-card')
      .evaluateAll((cards) => cards.slice(0, 6).map((c) => c.getBoundingClientRect().toJSON()));
    // Starts at 1 because each card is compared with the one before it, so six cards give five
    // comparisons.
    for (let i = 1; i < boxes.length; i++) {
      const [a, b] = [boxes[i - 1], boxes[i]];
      // Strict comparisons let cards touch: one spanning 0 to 180 and the next 180 to 360 do not
      // overlap, since 180 < 180 is false.
      const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      expect(overlap).toBe(false);
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('loads more when pulled up until the fifth page, then "换一批" starts a fresh list', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByTestId('product-card').first().waitFor();
    // The first page came with the page load, so counting starts at 2. Scrolling is the step of
    // until() and not a single call, because every loaded page makes the list longer and moves its
    // end.
    for (let expected = 2; expected <= 5; expected++) {
      await until(
        async () => (await recommendPages(stack)).length >= expected,
        () => scrollHomeToEnd(page),
      );
    }
    // Pull-up stops at page 5: the list ends with the button instead.
    const button = page.getByText('换一批', { exact: true });
    await until(
      async () => (await button.count()) === 1,
      () => scrollHomeToEnd(page),
    );
    // One more pull at the end asks nothing. The button's request below is sent after any
    // such request, so its arrival is the signal that the journal holds them all.
    await scrollHomeToEnd(page);
    await picturesShown(page, 100);
    await screenshot(page, 'home-next-batch');

    await button.click();
    // The fresh list goes on with page 6 and does not start over at 1.
    await until(async () => (await recommendPages(stack)).includes(6));
    // A request caused by the extra pull would appear here as a seventh entry or a repeated
    // number.
    expect(await recommendPages(stack)).toEqual([1, 2, 3, 4, 5, 6]);
    await shown(page.getByTestId('product-card'));
    await shown(page.getByText('推荐商品'));
    expect(await page.getByText('换一批', { exact: true }).count()).toBe(0);
    // Asked again now that the new cards are painted, to catch a further page requested while they
    // were being laid out.
    expect(await recommendPages(stack)).toEqual([1, 2, 3, 4, 5, 6]);
    await picturesShown(page, 100);
    await screenshot(page, 'home-after-next-batch');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks an unverified buyer to get verified at the market entrance', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'newbuyer' });
    await page.goto(stack.base);
    await page.getByText('卖场/档口').click();
    await shown(page.getByText('需要认证账户'));
    await shown(page.getByText('联系客服认证'));
    await screenshot(page, 'home-verification-sheet');
    // A plain click aims at the middle of the element, which the sheet may cover. The point 20 px
    // in from the top left corner hits the bare backdrop.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('需要认证账户').waitFor({ state: 'detached' });
    // Without verification the cards read "询价": the backend withholds the price.
    await page.getByTestId('product-card').first().scrollIntoViewIfNeeded();
    const texts = await page.getByTestId('product-card').allInnerTexts();
    // every() is true for an empty list, but the scroll above has already waited for a first card,
    // so there is at least one text to test.
    expect(texts.every((t) => t.includes('询价'))).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });
});
