'use strict';
/**
 * Works the staff pages for banners, hot-store order and inquiry replies, then opens a second
 * phone as the buyer to see the result. Direct calls through asUser set up or probe the backend,
 * while the request log shows which writes a page sent. The tests change the shared state, one of
 * them by editing stack.state directly, so the data is reset before each.
 */
const { api, openPhone, picturesShown, screenshot, seedSession, startStack } = require('./harness');
const { fingerDrag } = require('./support/fingerDrag');
const { typeInto } = require('./support/typing');
const { samplePhoto } = require('./support/samplePhoto');
const { hotStoresInOrder } = require('../sample-backend/lib/hotStores');
const { shown } = require('./support/painted');

// A staff user adds a banner, reorders the hot stores and answers an inquiry; the buyer's
// screens then follow. A buyer reaches none of it.

async function asUser(stack, token, method, url, body) {
  // Calls the backend without a browser. A refusal is returned as a status and not thrown, so a
  // 403 can be compared. Without a body no content type is sent, and an empty reply becomes null
  // because JSON.parse would throw on it.
  const reply = await fetch(stack.base + url, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : null };
}

/**
 * The entry has to equal the menu's text in full. The caller gets the phone with the chosen page
 * opening and has to close its context.
 */
async function openConsole(stack, entry) {
  const phone = await openPhone(stack, { username: 'staff' });
  const { page } = phone;
  await page.goto(`${stack.base}/home`);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('管理', { exact: true }).click();
  await page.getByTestId('console-menu').getByText(entry, { exact: true }).click();
  return phone;
}

/**
 * Gives each logged request as method, url and, when the body is a filled-in object, its JSON. The
 * prefix decides what counts: "/res/inquiries/" leaves out a list read at
 * /res/inquiries?status=pending, because the slash is missing there.
 */
const requestsTo = async (stack, prefix) =>
  (await api(stack, 'GET', '/__test/requests')).body
    .filter((r) => r.url.startsWith(prefix))
    .map(
      (r) =>
        `${r.method} ${r.url}${r.body && typeof r.body === 'object' ? ` ${JSON.stringify(r.body)}` : ''}`,
    );

describe('staff console pages', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('adds a banner for "首页" with a picked picture, and the buyer’s home tab shows it', async () => {
    // The home location starts with one banner, which the staff user deletes first.
    stack.state.data.activities = stack.state.data.activities.filter(
      (a) => a.location !== 'home' || a.id === 3,
    );
    const { page, problems, context } = await openConsole(stack, '横幅');
    const list = page.getByTestId('activity-management');
    // The page opens on another location's banners. Pressing "首页" switches to the home location,
    // where banner 3 is the only one left.
    await shown(list.getByTestId('activity-8'));
    await screenshot(page, 'console-banners-my-page');
    await list.getByText('首页', { exact: true }).click();
    await shown(list.getByTestId('activity-3'));
    await picturesShown(page);
    await screenshot(page, 'console-banners-home');

    // The button's test id carries no banner id, so the press needs a list with a single banner;
    // Playwright refuses a locator that matches several elements.
    await list.getByTestId('activity-delete').click();
    await shown(page.getByText('确定删除吗？'));
    await screenshot(page, 'console-banner-delete-dialog');
    await page.getByTestId('activity-delete-confirm').click();
    await list.getByTestId('activity-3').waitFor({ state: 'detached' });
    await shown(list.getByTestId('activity-add'));

    await list.getByTestId('activity-add').click();
    const editor = page.getByTestId('activity-editor');
    await shown(editor.getByText('添加横幅'));
    // The wait starts before the press and is awaited after it. Started later, it could miss the
    // event that the press fires.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByText('选择图片').click();
    await (
      await chooser
    ).setFiles({
      name: 'spring.jpeg',
      mimeType: 'image/jpeg',
      buffer: samplePhoto({ width: 750, height: 300, hue: 1 }),
    });
    // The prompt goes away once the picture is in the editor, so its absence shows that the file
    // was taken.
    await editor.getByText('选择图片').waitFor({ state: 'detached' });
    await typeInto(editor.getByPlaceholder('用于标识的名称'), '春季上新');
    await typeInto(editor.getByTestId('activity-store-id'), '503');
    await picturesShown(page);
    await screenshot(page, 'console-banner-editor');
    await editor.getByText('保存', { exact: true }).click();

    await shown(list.getByText('春季上新'));
    await picturesShown(page);
    await screenshot(page, 'console-banners-added');
    // The old home banner is gone, so the first match is the new one.
    const [added] = stack.state.data.activities.filter((a) => a.location === 'home');
    // The typed store number 503 has to end up both inside the url and as the text "503" in
    // storeId.
    expect(added).toMatchObject({ name: '春季上新', url: '/store?id=503', storeId: '503' });
    // One delete and one add, in that order, with no repeated write.
    expect(await requestsTo(stack, '/res/activities/')).toEqual([
      'DELETE /res/activities/3/',
      'POST /res/activities/',
    ]);

    // The buyer's phone opens only after the save, so its first load of the home tab already
    // includes the banner.
    const buyer = await openPhone(stack, { username: 'buyer' });
    await buyer.page.goto(`${stack.base}/home`);
    const slot = buyer.page.getByTestId('activity-slot-home');
    await slot.scrollIntoViewIfNeeded({ timeout: 20000 });
    // The image is found by the stored picture's path, so another banner in the slot would not
    // pass.
    await shown(
      buyer.page.locator(`[data-testid="activity-slot-home"] img[src*="${added.image}"]`),
    );
    await picturesShown(buyer.page);
    await screenshot(buyer.page, 'console-banner-on-buyer-home');
    expect([...problems, ...buyer.problems]).toEqual([]);
    await buyer.context.close();
    await context.close();
  });

  it('drags a store up and moves another to the top, saves, and the buyers’ order follows', async () => {
    const { page, problems, context } = await openConsole(stack, '网红档口排序');
    const order = page.getByTestId('hot-store-order');
    // The digit matters: hot-store-order, hot-store-handle and hot-store-position share the
    // prefix, and only the rows go on with a store id starting with 5.
    const rows = order.locator('[data-testid^="hot-store-5"]');
    // The stored order has consecutive weights from 1.
    const { results } = (
      await asUser(
        stack,
        await seedSession(stack, 'staff'),
        'GET',
        '/res/stores/?hot=true&ordering=sort_weight&size=100',
      )
    ).body;
    // The PATCH list expected below gives position i the weight i + 1 and skips rows that did not
    // move. That holds only if the stored weights start out as 1, 2, 3 without gaps.
    expect(results.map((r) => r.sort_weight)).toEqual(results.map((_, i) => i + 1));
    await shown(rows.nth(9));
    // Reads the rows in document order and cuts the prefix off, so hot-store-503 gives 503.
    const ids = async () =>
      (await rows.evaluateAll((els) => els.map((e) => e.dataset.testid))).map((t) =>
        Number(t.slice('hot-store-'.length)),
      );
    const stored = results.map((r) => r.id);
    expect((await ids()).slice(0, 10)).toEqual(stored.slice(0, 10));
    await screenshot(page, 'console-hot-stores');

    // The third row's handle dragged to the top.
    const handle = await order.getByTestId('hot-store-handle').nth(2).boundingBox();
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty steps of 8px carry the handle 160px up. Each step is sent as two moves, so the list
    // sees a gradual drag and not one jump.
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, y - step * 8, { steps: 2 });
    await screenshot(page, 'console-hot-stores-dragging');
    await page.mouse.up();
    // The new order is awaited, since the drop may settle after the button is released.
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid^="hot-store-5"]')?.dataset.testid === first,
      `hot-store-${stored[2]}`,
    );

    // The drag only reordered the first three rows, so the tenth row is still stored[9].
    await rows.nth(9).getByText('置顶').click();
    // With stored rows A to K, the drag gives C A B D to J K, and moving the tenth to the top
    // gives J C A B D to I, then K.
    const wanted = [
      stored[9],
      stored[2],
      stored[0],
      stored[1],
      ...stored.slice(3, 9),
      ...stored.slice(10),
    ];
    expect((await ids()).slice(0, 10)).toEqual(wanted.slice(0, 10));
    await screenshot(page, 'console-hot-stores-moved');

    // All ten leading positions now hold another store, so saving has to send ten writes with the
    // weights 1 to 10, and none from the eleventh row on.
    await order.getByText('保存', { exact: true }).click();
    await shown(page.getByText('已保存'));
    await screenshot(page, 'console-hot-stores-saved');
    // The stored weights were 1, 2, 3, ... in order: only the rows that moved are written.
    expect(await requestsTo(stack, '/res/stores/5')).toEqual(
      wanted
        .map((id, i) => `PATCH /res/stores/${id}/ {"sort_weight":${i + 1}}`)
        .filter((_, i) => wanted[i] !== stored[i]),
    );
    const colors = await order
      .getByTestId('hot-store-position')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    // The set folds equal colors together, so this passes only if every position in the document
    // is green. Rows that are out of place are red before a save.
    expect(new Set(colors)).toEqual(new Set(['rgb(76, 175, 80)']));

    // The full order is checked in the backend, while the screen checks cover the first ten rows.
    expect(hotStoresInOrder(stack.state).map((s) => s.id)).toEqual(wanted);

    // The buyer's "网红档口" tab lists its first page in the new order.
    const buyer = await openPhone(stack, { username: 'buyer' });
    await buyer.page.goto(stack.base);
    await buyer.page.getByRole('tab', { name: '网红档口', exact: true }).click();
    const tab = buyer.page.getByTestId('hot-stores-list');
    // The first store is awaited before the ids are collected, because reading them does not wait.
    await shown(tab.getByTestId(`hot-store-${wanted[0]}`));
    const listed = await tab
      .locator('[data-testid^="hot-store-5"]')
      .evaluateAll((els) => els.map((e) => Number(e.dataset.testid.slice('hot-store-'.length))));
    // The comparison also fixes the number of rows: ten, not just the right first store.
    expect(listed).toEqual(wanted.slice(0, 10));
    await picturesShown(buyer.page, 100);
    await screenshot(buyer.page, 'console-hot-stores-on-buyer-tab');
    expect(buyer.problems).toEqual([]);
    await buyer.context.close();
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a finger drags a store’s handle to the top', async () => {
    const { page, problems, context } = await openConsole(stack, '网红档口排序');
    const order = page.getByTestId('hot-store-order');
    const rows = order.locator('[data-testid^="hot-store-5"]');
    await shown(rows.nth(3));
    // A shorter screen, so the list scrolls and the page could take the finger for panning.
    await page.setViewportSize({ width: 390, height: 520 });
    // The three leading rows are enough here, since the drag moves nothing below them.
    const ids = () => rows.evaluateAll((els) => els.slice(0, 3).map((e) => e.dataset.testid));
    const [first, second, third] = await ids();

    // A page that takes the finger for panning cancels the pointer, and with it the drag.
    await page.evaluate(() => {
      // The counter sits on window so that a later evaluate can read it. Listening in the capture
      // phase catches the event even if an element further down stops it.
      window.cancelledPointers = 0;
      document.addEventListener('pointercancel', () => (window.cancelledPointers += 1), true);
    });
    // Touch events as a finger sends them: down on the third row's handle, up by steps, lift.
    const handle = await order.getByTestId('hot-store-handle').nth(2).boundingBox();
    // The finger goes down in the middle of the handle.
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    // The path is 24 steps of 8px, 192px upwards. The screenshot is taken before the finger lifts,
    // while the row is still held.
    await fingerDrag(
      page,
      { x, y },
      { x, y: y - 24 * 8 },
      {
        steps: 24,
        beforeLift: () => screenshot(page, 'console-hot-stores-finger-dragging'),
      },
    );
    await page.waitForFunction(
      (wanted) => document.querySelector('[data-testid^="hot-store-5"]')?.dataset.testid === wanted,
      third,
    );
    // The other two rows keep their order and move down by one.
    expect(await ids()).toEqual([third, first, second]);
    expect(await page.evaluate(() => window.cancelledPointers)).toBe(0);
    // The moved rows are out of place until saved.
    const colors = await order
      .getByTestId('hot-store-position')
      .evaluateAll((els) => els.slice(0, 4).map((e) => getComputedStyle(e).color));
    // Three rows changed position and are red; the fourth never moved and stays green, which shows
    // that the marking is per row.
    expect(colors).toEqual([...Array(3).fill('rgb(255, 82, 82)'), 'rgb(76, 175, 80)']);
    await screenshot(page, 'console-hot-stores-finger-dragged');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('answers a pending inquiry, and the buyer sees it under "已完成"', async () => {
    // The inquiry is asked over HTTP before the console opens, so the first load of the pending
    // list has it, and its id gives the card's test id.
    const buyerToken = await seedSession(stack, 'buyer');
    const asked = await asUser(stack, buyerToken, 'POST', '/res/my/inquiries/', {
      product_id: 17,
      num: 1,
    });
    expect(asked.status).toBe(200);
    const { page, problems, context } = await openConsole(stack, '回复询价');
    const list = page.getByTestId('inquiry-replies');
    const card = list.getByTestId(`inquiry-${asked.body.id}`);
    await shown(card.getByText('价格暂未知'));
    await picturesShown(page);
    await screenshot(page, 'console-inquiries');
    await card.click();

    const editor = page.getByTestId('inquiry-reply-editor');
    await shown(editor.getByText('属性'));
    await typeInto(editor.getByLabel('价格'), '12.5');
    await typeInto(editor.getByLabel('备注'), '有现货，明天发货');
    await picturesShown(page);
    await screenshot(page, 'console-inquiry-editor');
    await editor.getByText('提交', { exact: true }).click();
    // The answered inquiry was the only pending one, so the list has to be empty after the reply.
    await shown(list.getByText('暂无数据'));
    await screenshot(page, 'console-inquiries-answered');
    // Opening the editor reads the inquiry once and submitting writes it once. The price was typed
    // as text but has to be sent as the number 12.5, without quotes.
    expect(await requestsTo(stack, '/res/inquiries/')).toEqual([
      `GET /res/inquiries/${asked.body.id}/`,
      `PUT /res/inquiries/${asked.body.id}/ {"price":12.5,"message":"有现货，明天发货"}`,
    ]);

    const buyer = await openPhone(stack, { username: 'buyer' });
    await buyer.page.goto(`${stack.base}/home`);
    await buyer.page.getByRole('tab', { name: '我的' }).click();
    await buyer.page.getByText('询价', { exact: true }).first().click();
    // An answered inquiry is looked for in this tab, where the buyer must find both the message
    // and the price.
    await buyer.page.getByRole('tab', { name: '已完成' }).click();
    await shown(buyer.page.getByText('有现货，明天发货'));
    await shown(buyer.page.getByText('12.5'));
    await picturesShown(buyer.page);
    await screenshot(buyer.page, 'console-inquiry-buyer-done');
    expect([...problems, ...buyer.problems]).toEqual([]);
    await buyer.context.close();
    await context.close();
  });

  it('a buyer gets 403 from every staff resource and sees no "管理"', async () => {
    const token = await seedSession(stack, 'buyer');
    // A row without a third entry sends no body. Any status other than 403 fails, even a complaint
    // about the nearly empty bodies.
    const calls = [
      ['GET', '/res/stores/?hot=true&ordering=sort_weight&size=100'],
      ['PATCH', '/res/stores/501/', { sort_weight: 1 }],
      ['POST', '/res/activities/', { location: 'home' }],
      ['DELETE', '/res/activities/1/'],
      ['GET', '/res/inquiries?status=pending'],
      ['GET', '/res/inquiries/1/'],
      ['PUT', '/res/inquiries/1/', {}],
    ];
    for (const [method, url, body] of calls) {
      // The method and url are part of the comparison so that a failure names the call that got
      // through.
      expect([method, url, (await asUser(stack, token, method, url, body)).status]).toEqual([
        method,
        url,
        403,
      ]);
    }
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/home`);
    await page.getByRole('tab', { name: '我的' }).click();
    // The page has to be painted before the count below, which does not wait and would find no
    // "管理" on a blank page either.
    await shown(page.getByText('询价', { exact: true }));
    expect(await page.getByText('管理', { exact: true }).count()).toBe(0);
    await screenshot(page, 'console-buyer-my-page');
    expect(problems).toEqual([]);
    await context.close();
  });
});
