'use strict';
const { openPhone, screenshot, startStack } = require('./harness');
const { isShown, notShown, paintStates, shown } = require('./support/painted');

// Sheets over sheets, and a page pushed from a sheet: the page covers every sheet, and coming
// back shows the sheets again in their order.
describe('sheets', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.state.reset());
  afterAll(() => stack.stop());

  const testId = (page, id) => page.locator(`[data-testid="${id}"]`);

  it('an unverified buyer reaches the contact page from the purchase sheet and comes back to both sheets', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'newbuyer' });
    await page.goto(stack.base);
    const card = testId(page, 'product-card').first();
    await card.waitFor();
    await card.getByLabel('cart').click();
    const purchase = testId(page, 'purchase-sheet');
    await purchase.getByText('₩ ***', { exact: true }).first().click();
    const verification = testId(page, 'verification-required');
    await shown(verification.getByText('需要认证账户'));
    await screenshot(page, 'sheets-verification-over-purchase');

    await verification.getByText('联系客服认证').click();
    const contact = page.locator('iframe[src*="/contact_us"]');
    await shown(contact);
    await shown(page.frameLocator('iframe[src*="/contact_us"]').getByText('应用:'));
    // The whole contact page shows: no sheet is drawn over it, and its back arrow is reachable.
    await notShown(purchase);
    await notShown(verification);
    const back = testId(page, 'appbar-back').last();
    expect(await isShown(back)).toBe(true);
    expect(await isShown(contact)).toBe(true);
    await screenshot(page, 'sheets-contact-page-above');

    await back.click();
    await shown(verification.getByText('需要认证账户'));
    // The purchase sheet is drawn again, dimmed under the verification sheet's backdrop.
    expect(await paintStates(purchase)).toEqual([
      expect.stringMatching(/^covered at .* by div "sheet-backdrop"$/),
    ]);
    expect(await isShown(verification.getByText('联系客服认证'))).toBe(true);
    expect(await contact.count()).toBe(0);
    await screenshot(page, 'sheets-back-to-verification');

    // Closing the verification sheet leaves the purchase sheet it was opened from.
    await testId(page, 'sheet-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await verification.waitFor({ state: 'detached' });
    await shown(purchase);
    expect(problems).toEqual([]);
    await context.close();
  });
});
