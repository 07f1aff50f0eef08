'use strict';
/**
 * Checks a buyer's followed stores from three sides: what the pages draw, which requests the app
 * sends and what the server state holds afterwards. The tests share one stack, whose state is
 * reset before each of them. They also reach into that state directly, to set up a group before
 * the app loads it or to change a watch without the app knowing. Toasts are waited out before many
 * of the screenshots, so that none is caught in the picture.
 */
const { api, openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { storeById } = require('../sample-backend/lib/storeRecords');
const { addCollection } = require('../sample-backend/lib/watches');
const { shown } = require('./support/painted');

// A watch group made with the plus, a follow on the store page put into it with a remark,
// then the group's list, a move into a second group, a remark edit, the unfollow and the
// deletion of the group.

const STORE = 503;

/**
 * Several tab bars in the document can hold the same label, and the last match is the one taken.
 */
const openTab = (page, label) => page.getByRole('tab', { name: label, exact: true }).last().click();
/**
 * Limited to this page's own tab bar, so an equal label in another bar is not hit.
 */
const openWatchTab = (page, label) =>
  page.getByTestId('watched-stores-tabs').getByRole('tab', { name: label, exact: true }).click();
/**
 * Passes at once when no toast is up, so it can be called whether or not one was shown.
 */
const toastGone = (page) => page.getByTestId('toast').waitFor({ state: 'detached' });
/**
 * Pages underneath stay in the document with their own back buttons; the last one belongs to the
 * page on top.
 */
const goBack = (page) => page.getByTestId('appbar-back').last().click();

async function openWatchedStores(stack, page) {
  // Starts with a full page load, so it works from whatever page the test is on and the app has to
  // fetch its data anew.
  await page.goto(`${stack.base}/home`);
  await openTab(page, '我的');
  await page.getByText('关注店铺', { exact: true }).first().click();
  await shown(page.getByTestId('add-watch-group'));
}

async function newGroup(page, title, description, shot) {
  await page.getByTestId('add-watch-group').click();
  await shown(page.getByText('编辑分组', { exact: true }));
  await typeInto(page.getByLabel('名称', { exact: true }), title);
  // Without a description the field is never touched, and the request for such a group then
  // carries the title alone.
  if (description) await typeInto(page.getByLabel('描述', { exact: true }), description);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('group-save').click();
  // The editor closes only after the save, so callers can go on to look for the new group.
  await page.getByText('编辑分组', { exact: true }).waitFor({ state: 'detached' });
}

/** The app's requests to the watch paths since the mark, as [method, url, body]. */
async function watchRequestsSince(stack, mark) {
  // The mark is an index into the request log, taken from its length at an earlier moment. It
  // holds only while the log is not emptied in between.
  const all = (await api(stack, 'GET', '/__test/requests')).body;
  return all
    .slice(mark)
    .filter((r) => /watch|store-collections/.test(r.url))
    .map((r) => [r.method, r.url, r.body ?? null]);
}

/**
 * Looks the buyer up anew on each call, so it gives the groups as they are at that moment. It is
 * tied to the login "buyer", the one these tests use.
 */
const groupsOf = (stack) =>
  stack.state.perUser.get(stack.state.userByLogin('buyer').id).storeCollections;

describe('watched stores', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('groups a followed store, moves it, edits its remark, unfollows it and deletes the group', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await openWatchedStores(stack, page);
    await shown(page.getByText('暂无内容'));

    // Taken after the list has opened, so the requests of that first load stay out of the
    // comparison at the end.
    const mark = stack.state.lastRequests.length;
    await newGroup(page, '韩版女装', '东大门新款', 'watched-group-editor');
    await openWatchTab(page, '分组');
    await shown(page.getByText('东大门新款'));
    await screenshot(page, 'watched-groups-tab');

    // Follow on the store page; the sheet that opens puts the watch into the group.
    await page.goto(`${stack.base}/stores/${STORE}`);
    // The press itself creates the watch with a POST. The sheet then edits a watch that already
    // exists, which is why saving it sends a PATCH.
    await page.getByTestId('store-follow').click();
    const sheet = page.getByTestId('watch-edit-page');
    await shown(sheet);
    await shown(sheet.getByText('未分组'));
    await screenshot(page, 'watched-follow-sheet');
    await page.getByTestId('watch-group-row').click();
    await shown(page.getByText('选择收藏夹'));
    await screenshot(page, 'watched-group-picker');
    await page.getByTestId('watch-group-picker').getByText('韩版女装').click();
    await shown(sheet.getByText('韩版女装'));
    await typeInto(page.getByTestId('watch-remark'), '周二上新');
    await page.getByTestId('watch-save').click();
    await sheet.waitFor({ state: 'detached' });

    // The store is in the group, with the remark.
    await openWatchedStores(stack, page);
    await openWatchTab(page, '分组');
    await page.getByText('韩版女装', { exact: true }).click();
    // The group's id is known only now. It names the group's list in the page and is also expected
    // in the PATCH that put the store there.
    const [firstGroup] = groupsOf(stack);
    // Limited to this group's own list, so a card for the same store in another list cannot stand
    // in for it.
    const card = page
      .getByTestId(`watched-stores-${firstGroup.id}`)
      .locator('[data-testid^="watch-card-"]');
    await shown(card);
    await shown(card.getByText('备注:  周二上新'));
    await shown(card.getByText('当前分组:  韩版女装'));
    await picturesShown(page);
    await screenshot(page, 'watched-group-page');
    await goBack(page);

    // A second group, and a move into it from the card under "全部".
    await newGroup(page, '童装');
    await shown(page.getByText('童装', { exact: true }));
    await openWatchTab(page, '全部');
    const all = page.getByTestId('watched-stores-all');
    await shown(all.getByText('当前分组:  韩版女装'));
    await all.getByText('移动', { exact: true }).click();
    await page.getByTestId('watch-group-picker').getByText('童装', { exact: true }).click();
    await shown(all.getByText('当前分组:  童装'));
    await picturesShown(page);
    await screenshot(page, 'watched-all-moved');

    // The remark, edited from the card: this sheet has no group row.
    await all.getByText('编辑', { exact: true }).click();
    await shown(sheet);
    // Checked after the sheet is shown, because count() does not wait and would also find no row
    // before the sheet opened.
    expect(await page.getByTestId('watch-group-row').count()).toBe(0);
    // The field still holds the first remark; typeInto clears it, so the new text replaces the old
    // one instead of following it.
    await typeInto(page.getByTestId('watch-remark'), '周五补货');
    await toastGone(page);
    await screenshot(page, 'watched-edit-sheet');
    await page.getByTestId('watch-save').click();
    await sheet.waitFor({ state: 'detached' });
    await shown(all.getByText('备注:  周五补货'));

    await all.getByText('取消关注', { exact: true }).click();
    await shown(page.getByText('确定取消关注吗？'));
    await toastGone(page);
    await screenshot(page, 'watched-unfollow-dialog');
    // The exact match matters: the question in the dialog also contains these two characters, and
    // a loose match would find both.
    await page.getByText('确定', { exact: true }).click();
    await shown(all.getByText('暂无内容'));

    // The second group goes; its page closes with the deletion.
    await openWatchTab(page, '分组');
    await page.getByText('童装', { exact: true }).click();
    await page.getByTestId('group-delete').click();
    await shown(page.getByText('该分组下所有关注商品都将被删除。确定要删除吗？'));
    await page.getByText('确定', { exact: true }).click();
    // The group page has to close first, then the row has to leave the list below it. The other
    // group must still be there, which shows that only the chosen one was deleted.
    await page.getByTestId('group-delete').waitFor({ state: 'detached' });
    await page.getByText('童装', { exact: true }).waitFor({ state: 'detached' });
    await shown(page.getByText('韩版女装', { exact: true }));
    await toastGone(page);
    await screenshot(page, 'watched-group-deleted');

    const sent = await watchRequestsSince(stack, mark);
    expect(groupsOf(stack).map((g) => g.title)).toEqual(['韩版女装']);
    // Reads are left out, as how often the app reloads its lists is not part of what is checked
    // here.
    const writes = sent.filter(([method]) => method !== 'GET');
    // Despite its name this is the whole url of the first PATCH, not a bare id. Replacing it with
    // "W" makes the rows comparable without knowing the id, so "/api/v5/my/watches/31/" becomes
    // "W". A later row turns into "W" only if it addresses the same watch. The POST url is shorter
    // and stays as it is.
    const watchId = writes.find(([m, url]) => m === 'PATCH' && url.includes('/watches/'))[1];
    // The order and the number of writes are both fixed here. Each PATCH on a card carries only
    // what changed: a move sends the collection alone and a remark edit sends the remark alone.
    expect(writes.map(([m, url, body]) => [m, url.replace(watchId, 'W'), body])).toEqual([
      ['POST', '/my.api/store-collections', { title: '韩版女装', description: '东大门新款' }],
      ['POST', '/api/v5/my/watches/', { store_id: STORE }],
      ['PATCH', 'W', { collection: firstGroup.id, remark: '周二上新' }],
      ['POST', '/my.api/store-collections', { title: '童装' }],
      ['PATCH', 'W', { collection: expect.any(Number) }],
      ['PATCH', 'W', { remark: '周五补货' }],
      ['DELETE', 'W', null],
      ['DELETE', expect.stringMatching(/^\/api\/v5\/my\/watch-groups\/\d+\/$/), null],
    ]);
    // One plain read of the list is enough; how many there were does not matter.
    expect(sent).toContainEqual(['GET', '/api/v5/my/watches', null]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an edit closed without saving, or after its save failed, leaves the group as it was', async () => {
    // The group is put straight into the server state before the app opens, so the app loads it
    // like any stored group.
    addCollection(stack.state, stack.state.userByLogin('buyer'), {
      title: '韩版女装',
      description: '东大门新款',
    });
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await openWatchedStores(stack, page);
    await openWatchTab(page, '分组');
    await page.getByText('韩版女装', { exact: true }).click();
    // The group page is drawn over the groups tab, which shows the same texts.
    const title = page.getByText('韩版女装', { exact: true }).last();
    const header = page.getByText('东大门新款', { exact: true }).last();
    await shown(header);
    // Unlike typeInto this clears the field without looking at its value first, and an empty text
    // leaves it blank, which the refused save below needs.
    const retype = async (label, text) => {
      await page.getByLabel(label, { exact: true }).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      if (text) await page.keyboard.type(text);
    };

    await page.getByTestId('group-edit').click();
    await retype('名称', '春装');
    await retype('描述', '南大门');
    await screenshot(page, 'watched-group-edit-typed');
    // Closed by its own button after both fields were changed. Whatever was typed must stay in the
    // editor and not reach the page underneath.
    await page.getByTestId('appbar-close').click();
    await page.getByText('编辑分组', { exact: true }).waitFor({ state: 'detached' });
    await shown(title);
    await shown(header);

    // A name left empty is refused by the server.
    await page.getByTestId('group-edit').click();
    await retype('名称', '');
    await retype('描述', '南大门');
    // Refused before the server's journal sees it: the browser's own record of the request.
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    // The wait for the PUT is already running, so a request sent at once by this click is not
    // missed.
    await page.getByTestId('group-save').click();
    // An edit sends the whole group with its id, and the blank name goes out as an empty string.
    // The app leaves the refusal to the server.
    expect((await put).postDataJSON()).toEqual({
      id: expect.any(Number),
      title: '',
      description: '南大门',
    });
    await shown(page.getByTestId('toast').getByText('保存失败，请稍后再试'));
    // A failed save leaves the editor open, so it has to be closed by hand before the page below
    // can be checked.
    await page.getByTestId('appbar-close').click();
    await page.getByText('编辑分组', { exact: true }).waitFor({ state: 'detached' });
    await shown(title);
    await shown(header);
    // Searched in the whole document, so the groups tab under this page is covered too.
    expect(await page.getByText('南大门').count()).toBe(0);
    await toastGone(page);
    await screenshot(page, 'watched-group-edit-closed');

    await goBack(page);
    const groups = page.getByTestId('watch-groups');
    await shown(groups.getByText('韩版女装', { exact: true }));
    await shown(groups.getByText('东大门新款', { exact: true }));
    expect(await groups.getByText(/春装|南大门/).count()).toBe(0);
    // The server must hold exactly the one seeded group with its first texts, so neither attempt
    // changed or added anything.
    expect(groupsOf(stack).map((g) => [g.title, g.description])).toEqual([
      ['韩版女装', '东大门新款'],
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a move or an unfollow on a watch let go elsewhere says so and reloads the list', async () => {
    const buyer = stack.state.userByLogin('buyer');
    // The picker needs a group to move into, and the later deletion needs one to delete.
    addCollection(stack.state, buyer, { title: '韩版女装', description: '' });
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    for (const id of [STORE, STORE + 1]) {
      await page.goto(`${stack.base}/stores/${id}`);
      await page.getByTestId('store-follow').click();
      // Closing the sheet without saving does not undo the follow, so both stores end up watched
      // and without a group.
      await page.getByTestId('watch-edit-page').getByTestId('sheet-close').click();
      await page.getByTestId('watch-edit-page').waitFor({ state: 'detached' });
    }
    // Cards are found by store name, so the names come from the same records that the server uses.
    const [first, second] = [STORE, STORE + 1].map((id) => storeById(stack.state, id).name);
    await openWatchedStores(stack, page);
    const all = page.getByTestId('watched-stores-all');
    const cardOf = (name) => all.locator('[data-testid^="watch-card-"]').filter({ hasText: name });
    const goneToast = page.getByTestId('toast').getByText('已不再关注该店铺，列表已刷新');

    // Unfollowed on the store page, opened from its card: the list under it is not reloaded.
    await cardOf(first).getByText(first, { exact: true }).click();
    await shown(page.getByTestId(`store-page-${STORE}`));
    // The store is already followed, so this press lets it go.
    await page.getByTestId('store-follow').click();
    await shown(page.getByTestId('toast').getByText('已取消关注'));
    await goBack(page);
    // The old card must still be there. The next move is meant to act on a watch that the server
    // no longer has while the list still shows it.
    await shown(cardOf(first));
    await cardOf(first).getByText('移动', { exact: true }).click();
    await page.getByTestId('watch-group-picker').getByText('韩版女装', { exact: true }).click();
    await shown(goneToast);
    // The reload drops the released store and keeps the other, so the list was fetched again
    // rather than emptied.
    await cardOf(first).waitFor({ state: 'detached' });
    await shown(cardOf(second));
    await screenshot(page, 'watched-gone-moved');

    // Its group deleted: the other watch went with it.
    const secondWatch = stack.state.perUser
      .get(buyer.id)
      .watches.find((w) => w.store_id === STORE + 1);
    // Set on the server only, so the app's list still shows this watch as it was. Deleting the
    // group then takes the watch with it, and its card is left behind under the first tab.
    secondWatch.collection_id = groupsOf(stack)[0].id;
    await openWatchTab(page, '分组');
    await page.getByText('韩版女装', { exact: true }).click();
    await page.getByTestId('group-delete').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('group-delete').waitFor({ state: 'detached' });
    await toastGone(page);
    await openWatchTab(page, '全部');
    // The card shown here belongs to a watch that is already gone, so the unfollow must end in the
    // same message and an empty list.
    await cardOf(second).getByText('取消关注', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await shown(goneToast);
    await shown(all.getByText('暂无内容'));
    await toastGone(page);
    await screenshot(page, 'watched-gone-unfollowed');
    // The buyer should see only the app's own message and never the raw text of a failed request.
    expect(await page.getByText('Request failed', { exact: false }).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
