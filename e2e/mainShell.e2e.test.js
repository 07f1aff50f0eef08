'use strict';
const { openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');

async function openShell(stack) {
  const phone = await openPhone(stack, { username: 'buyer' });
  await phone.page.goto(stack.base);
  // The longer limit covers the first load of the app; the callers can then use the tab bar at
  // once.
  await shown(phone.page.getByRole('tab', { name: '首页', exact: true }), { timeout: 15000 });
  return phone;
}

// Which tab pages exist: only the selected one should.
const livePages = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="shell-tab-"]')].map((e) =>
      e.getAttribute('data-testid').slice('shell-tab-'.length),
    ),
  );

/**
 * The computed style comes back in the form "rgb(r, g, b)" however the colour was written, so the
 * tests compare with that form.
 */
const barColor = (page) =>
  page.getByTestId('main-shell-bar').evaluate((el) => getComputedStyle(el).backgroundColor);

// Nothing resets the backend between these tests, and they only move around the app. A test added
// here that changes data would leave its changes to the next one.
describe('main shell', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('switches tabs, building only the selected page; no picture search on the video tab', async () => {
    const { page, problems, context } = await openShell(stack);
    const button = page.getByTestId('picture-search-button');
    // Comparing the whole list shows both that the selected page exists and that no other does.
    // The names come without their prefix: "shell-tab-home" gives "home".
    expect(await livePages(page)).toEqual(['home']);
    await page.getByRole('tab', { name: '视频', exact: true }).click();
    await shown(page.getByTestId('shell-tab-video'));
    expect(await livePages(page)).toEqual(['video']);
    expect(await button.count()).toBe(0);
    expect(await barColor(page)).toBe('rgb(4, 4, 4)');
    await page.waitForTimeout(200);
    await screenshot(page, 'shell-video');
    // The round starts from the video tab, so its first step also proves that the search button
    // and the white bar come back.
    for (const [tab, name] of [
      ['购物车', 'cart'],
      ['首页', 'home'],
      ['我的', 'my'],
    ]) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await shown(page.getByTestId(`shell-tab-${name}`));
      expect(await livePages(page)).toEqual([name]);
      expect(await button.count()).toBe(1);
      expect(await barColor(page)).toBe('rgb(255, 255, 255)');
    }
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the picture-search button opens the camera page', async () => {
    const { page, problems, context } = await openShell(stack);
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // message logged right away.
    const opened = page.waitForEvent(
      'console',
      (m) => m.text() === '[route] PictureSearchCameraPage',
    );
    await page.getByTestId('picture-search-button').click();
    await opened;
    expect(problems).toEqual([]);
    await context.close();
  });
});
