'use strict';
const { api, openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');
const { paintedCount } = require('./support/paintedHelpers');

// Favourites with a new jar and a move, the two histories and the inquiries, from my page.

const openTab = (page, label) => page.getByRole('tab', { name: label }).click();
/**
 * Takes the last arrow in the document, which is the one of the page opened last.
 */
const goBack = (page) => page.getByTestId('appbar-back').last().click();

/**
 * Drags the row to the left by ten steps of 25 px, starting 20 px inside its right edge. On a row
 * from 0 to 390 the pointer goes from 370 to 120. The steps in between make it a drag and not one
 * jump.
 */
async function swipeOpen(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
}

// The lists start out empty of test data, so the test plants its own through the backend before it
// opens the phone, and every later count and text refers to that.
describe('my lists', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('sorts a favourite into a new jar, then reads the histories and the inquiries', async () => {
    // Three favourites, plus one inquiry without a reply and one with a reply, so that both
    // inquiry tabs have something to show.
    const seeded = await api(stack, 'POST', '/__test/my-lists', {
      username: 'buyer',
      favorites: [3, 5, 7],
      inquiries: [
        { product_id: 4, created_at: '2026-12-30T15:30:00Z' },
        { product_id: 5, created_at: '2026-12-29T08:00:00Z', reply: '有现货', reply_price: 12000 },
      ],
    });
    expect(seeded.status).toBe(200);
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/home`);
    await openTab(page, '我的');

    await page.getByText('收藏商品').first().click();
    const rows = page.locator('[data-testid^="favorite-"]');
    await shown(rows);
    expect(await paintedCount(rows)).toBe(3);
    await screenshot(page, 'mylists-favorites');

    await page.getByText('新建收藏夹').click();
    await typeInto(page.getByPlaceholder('名称'), '春装');
    await page.getByText('确定', { exact: true }).click();
    // The jar gets its id when it is created, so the chip is found by the prefix of its test id
    // and the name typed above.
    const chip = page.locator('[data-testid^="jar-chip-"]').filter({ hasText: '春装' });
    await shown(chip);

    // The newest favourite (product 7) goes into the jar.
    const first = rows.first();
    await swipeOpen(page, first);
    await first.getByText('移动', { exact: true }).click();
    await shown(page.getByText('选择目标'));
    await screenshot(page, 'mylists-move-sheet');
    // The name now stands both on the chip and in the sheet; the last match is the one in the
    // sheet.
    await page.getByText('春装', { exact: true }).last().click();
    await page.getByText('选择目标').waitFor({ state: 'detached' });

    await chip.click();
    await shown(page.getByTestId('delete-jar'));
    // The jar's content replaces the full list some time after the tap, so this waits for the
    // count to drop from three to exactly one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="favorite-"]').length === 1,
    );
    await screenshot(page, 'mylists-jar');
    await goBack(page);

    await page.getByText('浏览历史', { exact: true }).click();
    await shown(page.getByText('2026-12-30'));
    await screenshot(page, 'mylists-browse-history');
    await goBack(page);

    await page.getByText('店铺浏览历史', { exact: true }).click();
    await shown(page.getByText('2026-12-30'));
    await screenshot(page, 'mylists-store-history');
    await goBack(page);

    await page.getByText('询价', { exact: true }).first().click();
    await shown(page.getByText('提交时间 2026-12-30 03:30'));
    await screenshot(page, 'mylists-inquiries-pending');
    await page.getByRole('tab', { name: '已完成' }).click();
    // This is the seeded reply for product 5.
    await shown(page.getByText('有现货'));
    await screenshot(page, 'mylists-inquiries-done');
    // A swipe to the right goes back to the waiting tab, which loads again.
    const asked = () =>
      stack.state.lastRequests.filter((r) => r.url.startsWith('/res/my/inquiries')).length;
    // The count is read from the backend's state in this process, so asking for it adds no request
    // of its own. It must be taken before the swipe.
    const before = asked();
    await page.mouse.move(60, 500);
    await page.mouse.down();
    // Fourteen moves of 20 px take the pointer from 60 to 340, far enough for a swipe between
    // tabs.
    for (let x = 80; x <= 340; x += 20) await page.mouse.move(x, 500);
    await page.mouse.up();
    await shown(page.getByText('提交时间 2026-12-30 03:30'));
    // The text alone could be seen while the swipe is still under way, so this also waits for the
    // selected tab to change. With no selected tab the chain gives undefined and the wait goes on.
    await page.waitForFunction(() =>
      document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('等待中'),
    );
    // Only an increase is required, not an exact number of requests.
    expect(asked()).toBeGreaterThan(before);

    expect(problems).toEqual([]);
    await context.close();
  });
});
