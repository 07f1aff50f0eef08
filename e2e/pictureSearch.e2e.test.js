'use strict';
const { chromium } = require('playwright-core');
const {
  api,
  findChromium,
  openPhone,
  picturesShown,
  screenshot,
  startStack,
  PHONE,
} = require('./harness');
const { fingerDrag } = require('./support/fingerDrag');
const { shown, shownText } = require('./support/painted');
const { samplePhoto } = require('./support/samplePhoto');

const SEARCH = /\/api\/imagesearch\.v[34]\/search$/;

/** The search forms the backend received from the user, each as its fields in order. */
function formsOf(stack, userId) {
  return stack.state.perUser.get(userId).imageSearch.forms.map((f) => f.fields);
}

async function waitUntil(condition, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

const fieldOf = (form, name) => form.filter(([n]) => n === name).map(([, v]) => v);

const BUYER = 1001;
const NEW_BUYER = 1002;

/** Runs an action and answers the search request and reply it caused. */
async function searchAfter(stack, page, action) {
  const [response] = await Promise.all([
    page.waitForResponse((r) => SEARCH.test(new URL(r.url()).pathname), { timeout: 15000 }),
    action(),
  ]);
  return {
    form: formsOf(stack, BUYER).at(-1),
    reply: await response.json(),
    path: new URL(response.url()).pathname,
  };
}

/**
 * Waits until the result sheet rests at the given fraction of the page's height: at its place and
 * still. The sheet springs into place, creeping the last pixel for a while; a click on its bar
 * before it stops makes Playwright scroll the button into view again, which scrolls the
 * clipping page that holds the sheet (by 28 or 427 px) and leaves the sheet shifted for good.
 */
async function sheetRestsAt(page, fraction) {
  const bar = page.getByTestId('result-sheet-bar');
  const expected = PHONE.height * (1 - fraction);
  const end = Date.now() + 8000;
  let last = NaN;
  let still = 0;
  for (;;) {
    const top = (await bar.boundingBox())?.y ?? -1;
    still = Math.abs(top - last) < 0.05 ? still + 1 : 0;
    last = top;
    if (Math.abs(top - expected) < 0.5 && still >= 2) break;
    if (Date.now() > end) throw new Error(`the sheet's top is at ${top}, not ${expected}`);
    await page.waitForTimeout(50);
  }
  // Nothing has scrolled what holds the sheet (its list scrolls beside the bar, not above it).
  const scrolled = await bar.evaluate((el) => {
    let offset = 0;
    for (let node = el.parentElement; node; node = node.parentElement) offset += node.scrollTop;
    return offset;
  });
  expect(scrolled).toBe(0);
}

/**
 * Drags the sheet by its bar with a finger until its top is at the given fraction of the
 * height, and holds the finger still before lifting it, so the sheet snaps to the resting
 * place nearest to where it was let go rather than being flung.
 */
async function dragSheetTo(page, fraction) {
  await previewsShown(page);
  const bar = await page.getByTestId('result-sheet-bar').boundingBox();
  const x = bar.x + 60;
  const from = bar.y + 20;
  const to = PHONE.height * (1 - fraction) + 20;
  await fingerDrag(
    page,
    { x, y: from },
    { x, y: to },
    {
      steps: 20,
      beforeLift: () => page.waitForTimeout(150),
    },
  );
}

/** The detected-region previews are cut on the page's thread: wait until they are done. */
async function previewsShown(page) {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="region-preview"] img').length >= 3,
  );
}

/** The result tiles of the shown results page (the home tab under it lists products too). */
const resultTiles = (page) =>
  page.getByTestId('picture-search-results').getByTestId('product-tile');

/**
 * The reply's products are the sheet's tiles, in reply order, and the first row is painted:
 * its tiles, and their titles unless the sheet is so low that only the tiles' tops show.
 */
async function shownTitles(page, reply, { withTitles = true } = {}) {
  const titles = reply.products.map((p) => p.title);
  const tiles = resultTiles(page);
  await shown(tiles.first());
  // The list draws its cells in batches.
  const end = Date.now() + 10000;
  while ((await tiles.count()) < titles.length && Date.now() < end) await page.waitForTimeout(100);
  expect(await tiles.count()).toBe(titles.length);
  for (let i = 0; i < titles.length; i++)
    expect(await tiles.nth(i).getByText(titles[i], { exact: true }).count()).toBe(1);
  for (let i = 0; i < Math.min(3, titles.length); i++) {
    await shown(tiles.nth(i));
    if (withTitles) await shownText(tiles.nth(i), titles[i]);
  }
  return titles;
}

describe('picture search', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('no camera: the emulated picture, a gallery photo, engines, the crop box and the history', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByTestId('picture-search-button').click({ timeout: 20000 });
    await shown(page.getByTestId('camera-emulated-picture'));
    await shown(page.getByText('没有可用的摄像头'));
    await screenshot(page, 'picture-search-camera-emulated');

    // The gallery is the browser's file picker.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('图片', { exact: true }).click();
    const photo = samplePhoto();
    const first = await searchAfter(stack, page, async () =>
      (await chooser).setFiles({ name: 'photo.jpeg', mimeType: 'image/jpeg', buffer: photo }),
    );
    expect(first.path).toBe('/api/imagesearch.v3/search');
    expect(first.form.map(([n]) => n)).toEqual([
      'reuse_image',
      'image_url',
      'history_id',
      'continuous_token',
      'reuse_image',
      'image',
    ]);
    // Above 200 KiB the photo is compressed before it goes up.
    const uploaded = Number(/<(\d+) bytes>/.exec(fieldOf(first.form, 'image')[0])[1]);
    expect(uploaded).toBeLessThan(photo.length);
    const v3Titles = await shownTitles(page, first.reply);
    await shown(page.getByTestId('region-preview').nth(2));
    await sheetRestsAt(page, 0.5);
    await screenshot(page, 'picture-search-results');

    const v4 = await searchAfter(stack, page, () =>
      page.getByText('搜图2', { exact: true }).click(),
    );
    expect(v4.path).toBe('/api/imagesearch.v4/search');
    expect(fieldOf(v4.form, 'reuse_image')).toEqual([
      first.reply.reuse_image,
      first.reply.reuse_image,
    ]);
    expect(fieldOf(v4.form, 'image')).toEqual([]);
    expect(fieldOf(v4.form, 'history_id')).toEqual([String(first.reply.history_id)]);
    expect(fieldOf(v4.form, 'region_rect_normalized')).toEqual([]);
    const v4Titles = await shownTitles(page, v4.reply);
    expect(v4Titles).not.toEqual(v3Titles);

    // The sheet started at half the page; released near there it snaps to 0.4, then to 0.9.
    // The results are painted at each resting place; at 0.2 only the tops of the first row.
    await dragSheetTo(page, 0.47);
    await sheetRestsAt(page, 0.4);
    await shownTitles(page, v4.reply);
    await dragSheetTo(page, 0.8);
    await sheetRestsAt(page, 0.9);
    await shownTitles(page, v4.reply);
    await screenshot(page, 'picture-search-sheet-high');
    await dragSheetTo(page, 0.25);
    await sheetRestsAt(page, 0.2);
    await shownTitles(page, v4.reply, { withTitles: false });
    await screenshot(page, 'picture-search-sheet-low');
    await dragSheetTo(page, 0.45);
    await sheetRestsAt(page, 0.4);

    // Drag the lower-right corner of the proposed box up and to the left.
    const editor = await page.getByTestId('crop-box-editor').boundingBox();
    const region = first.reply.region;
    const corner = {
      x: editor.x + region.right * editor.width,
      y: editor.y + region.bottom * editor.height,
    };
    const cropped = await searchAfter(stack, page, async () => {
      await page.mouse.move(corner.x - 3, corner.y - 3);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(corner.x - 3 - i * 10, corner.y - 3 - i * 12);
      await page.mouse.up();
    });
    expect(cropped.path).toBe('/api/imagesearch.v4/search');
    const sent = JSON.parse(fieldOf(cropped.form, 'region_rect_normalized')[0]);
    expect(Object.keys(sent)).toEqual(['left', 'right', 'top', 'bottom']);
    expect(sent.left).toBeCloseTo(region.left, 2);
    expect(sent.right).toBeLessThan(region.right - 0.15);
    expect(sent.bottom).toBeLessThan(region.bottom - 0.08);
    const croppedTitles = await shownTitles(page, cropped.reply);
    expect(croppedTitles).not.toEqual(v4Titles);
    await screenshot(page, 'picture-search-cropped');

    // The backend forgets the upload: the client sends the picture again, once.
    await api(stack, 'POST', '/__test/imagesearch/expire');
    const formsBefore = formsOf(stack, BUYER).length;
    const replies = [];
    const onResponse = async (r) =>
      SEARCH.test(new URL(r.url()).pathname) && replies.push(await r.json());
    page.on('response', onResponse);
    await page.getByLabel('refresh').click();
    await waitUntil(() => replies.length >= 2);
    // Once the second reply's results are shown the search is over: nothing more is sent.
    await shownTitles(page, replies[1]);
    expect(replies).toHaveLength(2);
    page.off('response', onResponse);
    expect(replies[0].errcode).toBe('ImageExpired');
    const [expiredForm, resentForm] = formsOf(stack, BUYER).slice(formsBefore);
    expect(fieldOf(expiredForm, 'reuse_image')).toEqual([
      cropped.reply.reuse_image,
      cropped.reply.reuse_image,
    ]);
    expect(fieldOf(resentForm, 'reuse_image')).toEqual(['', '']);
    expect(fieldOf(resentForm, 'image')).toHaveLength(1);

    // Back on the camera page the photo stands in for the missing camera.
    await page.getByTestId('picture-search-results').getByLabel('close').click();
    await shown(page.getByTestId('camera-frozen-picture'));

    // Reopen the search from the history: the first search continues that entry.
    await page.getByText('历史', { exact: true }).click();
    await shown(page.getByText('图像搜索历史'));
    const entry = page.getByLabel('history entry').first();
    await shown(entry);
    await picturesShown(page);
    await screenshot(page, 'picture-search-history');
    const reopened = await searchAfter(stack, page, () => entry.click());
    expect(fieldOf(reopened.form, 'history_id')).toEqual([String(first.reply.history_id)]);
    expect(fieldOf(reopened.form, 'image')).toHaveLength(1);
    expect(reopened.reply.history_id).toBe(first.reply.history_id);
    await shownTitles(page, reopened.reply);
    await sheetRestsAt(page, 0.5);
    await screenshot(page, 'picture-search-from-history');

    // A tap on a tile opens its product.
    const chosen = reopened.reply.products[1];
    await (await shown(resultTiles(page).nth(1))).tap();
    const detail = page.getByTestId('product-detail');
    await shownText(detail, chosen.title);
    await screenshot(page, 'picture-search-opened-product');

    expect(problems).toEqual([]);
    await context.close();
  });

  it('an unverified buyer is stopped before the shutter and the gallery', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'newbuyer' });
    await page.goto(stack.base);
    await page.getByTestId('picture-search-button').click({ timeout: 20000 });
    await shown(page.getByTestId('camera-emulated-picture'));
    await page.getByText('没有可用的摄像头').waitFor({ state: 'detached', timeout: 5000 });
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));
    // Each guarded action meets the verification sheet, closed before the next one.
    await page.getByLabel('shutter').click();
    await shown(page.getByText('需要认证账户'));
    await screenshot(page, 'picture-search-unverified');
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByText('需要认证账户').waitFor({ state: 'detached' });
    await page.getByText('图片', { exact: true }).click();
    await shown(page.getByText('需要认证账户'));
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    // The guard answers as it opens its sheet: once the sheet is gone the action is over.
    await page.getByText('需要认证账户').waitFor({ state: 'detached' });
    // The verification guard answered: no camera message, no file picker, no search.
    expect(await page.getByText('没有可用的摄像头').count()).toBe(0);
    expect(choosers).toBe(0);
    expect(stack.state.perUser.get(NEW_BUYER)?.imageSearch).toBeUndefined();
    await shown(page.getByTestId('camera-emulated-picture'));
    expect(problems).toEqual([]);
    await context.close();
  });

  it("with the browser's camera: the live preview, the shutter and the search", async () => {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-gpu',
      ],
    });
    try {
      const { page, problems, context } = await openPhone(
        { ...stack, browser },
        { username: 'buyer' },
      );
      await context.grantPermissions(['camera'], { origin: stack.base });
      await page.goto(stack.base);
      await page.getByTestId('picture-search-button').click({ timeout: 20000 });
      const video = page.locator('video');
      await shown(video);
      await page.waitForFunction(() => {
        const v = document.querySelector('video');
        return v && v.readyState >= 2 && !v.paused;
      });
      expect(await page.getByTestId('camera-emulated-picture').count()).toBe(0);
      await screenshot(page, 'picture-search-camera-live');
      const shot = await searchAfter(stack, page, () => page.getByLabel('shutter').click());
      expect(fieldOf(shot.form, 'image')).toHaveLength(1);
      await shownTitles(page, shot.reply);
      await screenshot(page, 'picture-search-camera-shot');
      // Back on the camera page the preview runs again.
      await page.getByTestId('picture-search-results').getByLabel('close').click();
      await page.waitForFunction(() => {
        const v = document.querySelector('video');
        return v && !v.paused;
      });
      expect(problems).toEqual([]);
      await context.close();
    } finally {
      await browser.close();
    }
  });
});
