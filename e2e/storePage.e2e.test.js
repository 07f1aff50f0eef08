'use strict';
/**
 * Runs the store page as a buyer and as staff, and checks painted text, the folding header and the
 * requests that reach the server. openStore installs a toast recorder before the page loads, and
 * the tests read its list later instead of trying to catch a toast on screen. The header's
 * position is read from its inline transform, from 0 to 144 px up. Requests are compared from a
 * mark, the journal's length at an earlier moment, so a reset must not fall between the mark and
 * the reading.
 */
const { api, openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { samplePicture } = require('../sample-backend/lib/images');
const { SYNC_MESSAGE } = require('../sample-backend/routes/stores');
const { fingerDrag } = require('./support/fingerDrag');
const { shown, whyNotPainted } = require('./support/painted');

// Toasts last 2 s, shorter than a busy machine may take to look: the page itself looks at every
// frame and keeps each toast text once it is painted.
function recordToasts(paintCheck) {
  // Init scripts run in every frame; only the top page keeps a list.
  if (window !== window.top) return;
  // Code of this process cannot be called in the page, so the check arrives as source text and is
  // rebuilt here. The parentheses make it an expression that can be returned. It must not use
  // anything outside its own body.
  const whyNotPainted = new Function(`return (${paintCheck})`)();
  // Runs again on each document load, so a full reload starts an empty list.
  window.__toasts = [];
  const look = () => {
    const toast = document.querySelector('[data-testid="toast"]');
    // The check gives the reason a toast is not painted; an empty string means that it is.
    if (toast && whyNotPainted(toast) === '') {
      // The last line is the text; an icon may come before it.
      const text = toast.innerText.trim().split('\n').pop().trim();
      // A toast stays for many frames but is added once, because a text equal to the last entry is
      // skipped. A, A, B, A becomes A, B, A; the same toast shown twice in a row therefore counts
      // as one.
      if (text && window.__toasts[window.__toasts.length - 1] !== text) window.__toasts.push(text);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
const toastsShown = (page) => page.evaluate(() => window.__toasts);

async function openStore(stack, username, id) {
  const phone = await openPhone(stack, { username });
  // Must come before goto, since an init script only affects documents loaded after it was added.
  await phone.page.addInitScript(recordToasts, whyNotPainted.toString());
  await phone.page.goto(`${stack.base}/stores/${id}`);
  await shown(phone.page.getByTestId(`store-page-${id}`), { timeout: 15000 });
  return phone;
}

/**
 * Reads the inline style, not the computed one, so the value keeps the form translateY(-60px) and
 * can be compared as text.
 */
const headerTransform = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="store-header"]').style.transform);
/** Waits until the header has moved up by the given pixels (144 is collapsed). */
const headerMovedUp = (page, px) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="store-header"]').style.transform === t,
    `translateY(-${px}px)`,
  );
/**
 * Gives null when no tab is selected. It reads once, without waiting; tabSelected below is the
 * waiting form.
 */
const selectedTab = (page) =>
  page.evaluate(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null,
  );
const tabSelected = (page, label) =>
  page.waitForFunction(
    (l) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === l,
    label,
  );

/**
 * The label is taken from the test id, so store-row-电话 gives 电话, in document order.
 */
const rowLabels = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="store-row-"]')].map((e) =>
      e.getAttribute('data-testid').slice('store-row-'.length),
    ),
  );

/** The requests the app sent since the mark, without the noise of pictures and start-up. */
async function requestsSince(stack, mark) {
  const all = (await api(stack, 'GET', '/__test/requests')).body;
  // Keeps URLs under /api/ and /res/ except those under /api/v5/app/: /res/stores/502/ stays,
  // /sample-uploads/ pictures go.
  return all
    .slice(mark)
    .filter((r) => /^\/(api|res)\//.test(r.url) && !r.url.startsWith('/api/v5/app/'));
}

describe('store page', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('a buyer sees the public facts, follows, unfollows and asks for a sync', async () => {
    const { page, problems, context } = await openStore(stack, 'buyer', 502);
    const follow = page.getByTestId('store-follow');
    expect(await toastsShown(page)).toEqual(['本店新款每周二、周五上新']);
    expect(await rowLabels(page)).toEqual(['电话', '大楼', '楼层', '房间号']);
    expect(await page.getByTestId('store-hot-switch').count()).toBe(0);
    await screenshot(page, 'store-buyer');

    // The picture is for staff: for a buyer a tap opens no file picker.
    let chooserOpened = false;
    page.on('filechooser', () => (chooserOpened = true));
    await page.getByTestId('store-picture').click();

    // Taken after the page has loaded, so its own loading requests are left out and only what the
    // taps send is compared.
    const mark = stack.state.lastRequests.length;
    await follow.click();
    await shown(page.getByTestId('watch-edit-page'));
    await screenshot(page, 'store-buyer-followed');
    await page.getByTestId('watch-edit-page').getByTestId('sheet-close').click();
    // The sheet must be gone before the follow button can be tapped again.
    await page.getByTestId('watch-edit-page').waitFor({ state: 'detached' });
    await shown(follow.getByText('已关注'));

    await follow.click();
    await page.waitForFunction(() => window.__toasts.includes('已取消关注'));
    expect(await follow.innerText()).not.toContain('已关注');

    await page.getByTestId('store-sync').click();
    await shown(page.getByText('刷新店铺商品', { exact: true }));
    await page.getByText('确定', { exact: true }).click();
    await page.waitForFunction((t) => window.__toasts.includes(t), SYNC_MESSAGE);
    expect(await toastsShown(page)).toEqual([
      '本店新款每周二、周五上新',
      '已关注',
      '已取消关注',
      SYNC_MESSAGE,
    ]);

    const sent = await requestsSince(stack, mark);
    // The server chooses the favourite's id, so it is taken from the last part of the DELETE URL:
    // /api/v5/favorites/7 gives 7.
    const favoriteId = sent
      .find((r) => r.method === 'DELETE')
      ?.url.split('/')
      .pop();
    // Fixes the order as well as the content. A request without a body is compared as null.
    expect(sent.map((r) => [r.method, r.url, r.body ?? null])).toEqual([
      ['POST', '/api/favorites', { type: 'store', id: 502 }],
      ['POST', '/api/v5/my/watches/', { store_id: 502 }],
      ['DELETE', `/api/v5/favorites/${favoriteId}`, null],
      ['POST', '/api/v5/stores/502/actions/sync', null],
    ]);
    // The expected URL above is built from this same id, so it would match even a bad one. A
    // missing DELETE gives undefined, which becomes NaN and fails here.
    expect(Number(favoriteId)).toBeGreaterThan(0);

    // Scrolling the page folds the header into the bar, which then shows the store name.
    await page.mouse.move(200, 600);
    // The wheel acts where the mouse is, hence the move first. Scrolling 400 px moves the header
    // by its limit of 144.
    await page.mouse.wheel(0, 400);
    await headerMovedUp(page, 144);
    await screenshot(page, 'store-buyer-collapsed');
    // Everything since the tap on the picture has run: it opened no file picker.
    expect(chooserOpened).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('staff see the id, location and WeChat number, mark the store hot and replace its picture', async () => {
    const { page, problems, context } = await openStore(stack, 'staff', 502);
    expect(await rowLabels(page)).toEqual([
      'ID',
      '最新位置',
      '电话',
      '大楼',
      '楼层',
      '房间号',
      '微信号',
    ]);
    await shown(page.getByText('qm_store502'));
    // Noted before the tap, so the test works from either starting value and expects the opposite.
    const wasHot = stack.state.data.stores.find((s) => s.id === 502).hot;
    await page.getByRole('switch').click();
    await page.waitForFunction(
      (hot) => document.querySelector('[role="switch"]').checked === hot,
      !wasHot,
    );
    // The switch alone shows only the page's view; this checks that the server stored the change.
    expect(stack.state.data.stores.find((s) => s.id === 502).hot).toBe(!wasHot);
    await screenshot(page, 'store-staff');

    // Waiting starts before the tap that opens the picker, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('store-picture').click();
    await (
      await chooser
    ).setFiles({
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: samplePicture('upload', 96, 96),
    });
    await shown(page.getByText('正在上传'));
    await page.locator('img[src*="/sample-uploads/"]').first().waitFor({ state: 'attached' });
    await picturesShown(page);
    await screenshot(page, 'store-staff-uploaded');
    // Mark 0 takes the whole journal since the reset before this test.
    const patches = (await requestsSince(stack, 0)).filter((r) => r.method === 'PATCH');
    // The part after the semicolon, such as the multipart boundary, changes per request and is cut
    // off. The switch sends JSON, the picture a form, both to the same URL.
    expect(patches.map((r) => [r.url, r.contentType.split(';')[0]])).toEqual([
      ['/res/stores/502/', 'application/json'],
      ['/res/stores/502/', 'multipart/form-data'],
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the tab body swipes between tabs and the header stays where it is', async () => {
    const { page, problems, context } = await openStore(stack, 'buyer', 502);
    await shown(page.getByTestId('store-info-tab'));
    // Half collapse the header on the store tab.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 60);
    // Below the limit the header follows the scroll pixel by pixel: 60 scrolled, 60 up.
    await headerMovedUp(page, 60);
    // A drag of 300 px to the left opens the next tab; the constant y keeps it from scrolling the
    // page.
    await fingerDrag(page, { x: 340, y: 620 }, { x: 40, y: 620 });
    await tabSelected(page, '商品（有价）');
    await shown(page.getByTestId('store-priced-tab').getByTestId('product-card'));
    expect(await headerTransform(page)).toBe('translateY(-60px)');
    await picturesShown(page);
    await screenshot(page, 'store-swiped-priced');

    // Collapsed on the products, the header stays collapsed on the tab swiped back to.
    await page.mouse.wheel(0, 600);
    await headerMovedUp(page, 144);
    await fingerDrag(page, { x: 40, y: 620 }, { x: 340, y: 620 });
    await tabSelected(page, '店铺');
    // The header is expected not to move, so there is no change to wait for; the pause gives a
    // late movement time to show.
    await page.waitForTimeout(300);
    expect(await headerTransform(page)).toBe('translateY(-144px)');
    await screenshot(page, 'store-swiped-back');

    // A tap on a tab does the same.
    await page.getByRole('tab', { name: '新品（无价）' }).click();
    await page.waitForTimeout(300);
    expect(await selectedTab(page)).toBe('新品（无价）');
    expect(await headerTransform(page)).toBe('translateY(-144px)');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a store that does not exist is reported and the app goes on to the home page', async () => {
    // openStore is not used here: it waits for the store page, which never appears for this id.
    const phone = await openPhone(stack, { username: 'buyer' });
    await phone.page.addInitScript(recordToasts, whyNotPainted.toString());
    // The listener is set before loading so that the route line cannot slip by.
    const home = phone.page.waitForEvent('console', (m) => m.text() === '[route] /home');
    await phone.page.goto(`${stack.base}/stores/9999`);
    await home;
    // The list survives because the app changes routes within the same document.
    expect(await toastsShown(phone.page)).toContain('店铺不存在');
    expect(phone.problems).toEqual([]);
    await phone.context.close();
  });
});
