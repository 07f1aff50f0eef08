'use strict';
const { openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');
const { frameWith } = require('./support/frames');

// In-app web pages in the web build: the operator's pages get the token and the bridges,
// a page of another origin is shown without either.

async function storedToken(page) {
  // The item holds JSON, so parsing strips the quotes that would otherwise spoil a comparison with
  // the bare token. With nothing stored the result is null.
  return page.evaluate(() => JSON.parse(localStorage.getItem('secure:auth.accessToken')));
}

/** The answer the bridge test page lists for a method. */
function answer(frame, method) {
  // A method can be pressed more than once, so the last entry counts: the Spot test reads "true"
  // and then "false" for confirm through this same locator.
  return frame.locator(`li[data-method="${method}"]`).last();
}

/**
 * The expected text is the answer in JSON form: a string keeps its quotes, as in "token", while a
 * method without a result reads null.
 */
async function expectAnswer(frame, method, text) {
  await shown(answer(frame, method));
  expect(await answer(frame, method).innerText()).toBe(`${method} → ${text}`);
}

// The verification sheet opens from the home tab's market entrance.
async function openVerificationSheet(page) {
  await page.getByText('卖场/档口').click();
  await shown(page.getByText('需要认证账户'));
}

// The home tab's first activity links to the bridge test page: show it, then tap it.
async function openActivitySlot(page) {
  const slot = page.getByTestId('activity-slot-home');
  // Brings up the first picture before the slot is tapped, because the second click lands in the
  // middle of the slot, on whichever picture is showing there.
  await slot.getByLabel('第1张', { exact: false }).click();
  await slot.click();
}

describe('in-app web pages', () => {
  let stack;
  // One stack serves the whole suite. Nothing here resets its data between tests, so each test
  // opens its own phone and closes that context at its end.
  beforeAll(async () => {
    stack = await startStack();
  });
  // The arrow delays reading stack until the tests are over; when this line runs, beforeAll has
  // not assigned it yet.
  afterAll(() => stack.stop());

  it('a signed-out visitor opens the contact page from sign-in and it receives the text null', async () => {
    const { page, problems, context } = await openPhone(stack);
    await page.goto(stack.base);
    await page.getByText('有问题？联系客服').click();
    const frame = await frameWith(page, '/contact_us');
    expect(new URL(frame.url()).search).toBe('');
    await shown(frame.getByText('令牌: null'));
    // Comparing the whole array also proves a single delivery: a second call would give two
    // entries.
    expect(await frame.evaluate(() => window.__receivedTokens)).toEqual(['null']);
    // The text "null" differs from a missing key, for which getItem would answer the value null
    // and fail here.
    expect(await frame.evaluate(() => sessionStorage.getItem('__token__'))).toBe('null');
    // A function cannot be passed out of the page, so its type is taken inside and only the word
    // travels.
    expect(await frame.evaluate(() => typeof window.AppBridge.snackbar)).toBe('function');
    await shown(page.getByText('联系我们'));
    await shown(frame.getByText('应用:'));
    await screenshot(page, 'web-contact-signed-out');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an unverified buyer contacts customer service from the verification sheet with token and id', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'newbuyer' });
    await page.goto(stack.base);
    await openVerificationSheet(page);
    await page.getByText('联系客服认证').click();
    // Taken from the backend's own data, so the address and the page are checked against the real
    // id and not a copied number.
    const id = stack.state.userByLogin('newbuyer').id;
    const frame = await frameWith(page, '/contact_us');
    expect(new URL(frame.url()).search).toBe(`?sub=${id}`);
    await shown(frame.getByText('令牌: 已收到'));
    const token = await storedToken(page);
    // Rules out null and the text "null" before the token is used as the expected value below.
    expect(token).toMatch(/^[0-9a-f]{20,}$/);
    expect(await frame.evaluate(() => window.__receivedTokens)).toEqual([token]);
    expect(await frame.evaluate(() => sessionStorage.getItem('__token__'))).toBe(token);
    await shown(frame.getByText(`账户: ${id}`));
    await screenshot(page, 'web-contact-unverified');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the bridge test page of an activity slot gets answers from the Spot bridge', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await openActivitySlot(page);
    const frame = await frameWith(page, '/bridge_test');
    await shown(frame.getByText('桥接: Spot'));
    // Names match as substrings by default, so without exact "prompt" would also find "prompt
    // 特殊字符", and a click on two matches fails.
    const press = (name) => frame.getByRole('button', { name, exact: true }).click();

    await press('toast');
    await shown(page.getByTestId('toast').getByText('来自网页的提示'));
    await expectAnswer(frame, 'toast', 'null');

    await press('confirm');
    await shown(page.getByText('要继续吗？'));
    await screenshot(page, 'web-spot-confirm');
    await page.getByText('确定', { exact: true }).click();
    await expectAnswer(frame, 'confirm', 'true');
    // Pressed a second time to cover the other way out: 确定 answers true, 取消 answers false.
    await press('confirm');
    await page.getByText('取消', { exact: true }).click();
    await expectAnswer(frame, 'confirm', 'false');

    await press('prompt');
    const field = page.getByTestId('prompt-field');
    expect(await field.inputValue()).toBe('请输入备注');
    // The field opens with the default text in it, and typing has to replace that: the answer
    // expected below is the typed text alone.
    await typeInto(field, '明天发货');
    await page.getByText('确定', { exact: true }).click();
    await expectAnswer(frame, 'prompt', '"明天发货"');

    // Confirmed without typing. The page lists this answer as prompt-hostile, not under the
    // button's name.
    await press('prompt 特殊字符');
    await page.getByText('确定', { exact: true }).click();
    await expectAnswer(frame, 'prompt-hostile', '"same"');

    await press('snackbar');
    await shown(page.getByTestId('snackbar').getByText('网页的消息条'));
    await expectAnswer(frame, 'snackbar', 'null');

    await press('getEngine');
    await expectAnswer(frame, 'getEngine', '{"name":"React Native","version":"2.2.3"}');
    // An unknown method must still be answered, with null, so that the calling page is not left
    // waiting.
    await press('未知方法');
    await expectAnswer(frame, 'noSuchMethod', 'null');
    await press('login');
    await expectAnswer(frame, 'login', '"token"');
    await screenshot(page, 'web-spot-answers');

    await press('exit');
    // Waits on the page and not on the frame, since the frame goes away with its iframe element
    // and can no longer be asked.
    await frame.page().waitForFunction(() => !document.querySelector('iframe'));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an own page in the web view page gets answers from AppBridge', async () => {
    const { page, problems, context } = await openPhone(stack);
    await page.goto(stack.base);
    await page.getByText('有问题？联系客服').click();
    const contact = await frameWith(page, '/contact_us');
    await contact.getByText('页面桥接测试').click();
    // The link leads on from the contact page, so the frame is looked up again by its new path.
    const frame = await frameWith(page, '/bridge_test');
    await shown(frame.getByText('桥接: AppBridge'));
    await shown(page.getByText('桥接测试'));
    const press = (name) => frame.getByRole('button', { name, exact: true }).click();

    await press('confirm');
    await shown(page.getByText('确定?'));
    await shown(page.getByText('提示'));
    await screenshot(page, 'web-appbridge-confirm');
    // This dialog's button reads OK, where the Spot bridge's dialog has 确定.
    await page.getByText('OK', { exact: true }).click();
    await expectAnswer(frame, 'confirm', 'true');

    await press('snackbar');
    await shown(page.getByTestId('snackbar').getByText('网页的消息条'));
    expect(await page.getByTestId('snackbar').count()).toBe(1);

    // Nothing is expected of the malformed message itself; the answer to the next call shows that
    // the bridge still works after it.
    await press('坏消息');
    await press('未知方法');
    await expectAnswer(frame, 'noSuchMethod', 'null');

    await press('showLoading');
    await shown(page.getByTestId('loading-overlay').getByText('处理中，请稍后'));
    // Nothing is pressed to close the overlay: it has to leave the document by itself before the
    // test goes on.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    await press('showSuccess');
    await shown(page.getByTestId('toast').getByText('操作成功'));
    await screenshot(page, 'web-appbridge-answers');

    // Its outcome is checked further down, after the https page has been opened and closed again.
    await press('push 无效');
    await press('push https');
    // A second web view page over the first.
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 2);
    // The covered page stays mounted, so its back button may match as well; last() takes the one
    // latest in the document.
    await page.getByLabel('back').last().click();
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 1);
    // The name that opens nothing was refused, not shown as "not found".
    expect(await page.getByText('not found', { exact: true }).count()).toBe(0);
    // Pressed in the first frame again, which works only because that page was kept alive under
    // the second one.
    await press('push 商品');
    await shown(page.getByTestId('product-detail'));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a page of another origin is shown but gets no bridge and no token', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await openActivitySlot(page);
    const own = await frameWith(page, '/bridge_test');
    await shown(own.getByText('桥接: Spot'));
    // The app's own decision (no token, no bridge for a foreign host) is tested where the
    // browser cannot stand in for it: the bridge, login handler and web view page tests. Here
    // the frame shows what the page itself saw once the app's after-load work was over.
    const afterLoad = page.waitForEvent('console', {
      predicate: (m) => m.text().includes('Spot bridge not installed'),
      timeout: 15000,
    });
    // The console wait is already running when this click starts the load. Begun afterwards, it
    // could miss a message logged early and time out.
    await own.getByText('打开外部页面').click();
    const foreign = await frameWith(page, 'localhost');
    await shown(foreign.getByText('这一页来自另一个来源。'));
    await afterLoad;
    const seen = JSON.parse(await foreign.locator('#report').getAttribute('data-json'));
    // The whole report is compared, so a bridge or a token that did reach the page shows up as a
    // differing field.
    expect(seen).toEqual({
      App: 'undefined',
      AppBridge: 'undefined',
      Spot: 'undefined',
      token: 'none',
      onAccessToken: 'none',
    });
    await screenshot(page, 'web-foreign-page');

    // Home brings back the starting address, which has its bridge again.
    await page.getByLabel('home').click();
    const back = await frameWith(page, '/bridge_test');
    await shown(back.getByText('桥接: Spot'));
    expect(problems).toEqual([]);
    await context.close();
  });
});
