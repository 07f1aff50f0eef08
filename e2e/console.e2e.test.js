'use strict';
/**
 * Follows one staff phone through the menu, the user list, the user's detail page and the confirm
 * dialog. Every step waits for a sign that the previous one took effect, and the backend's request
 * log then shows what was really sent.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');

// A staff user opens the console from my page, finds a buyer and ends one of its sessions.

describe('staff console', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('finds a user and ends a session', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'staff' });
    await page.goto(`${stack.base}/home`);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('管理', { exact: true }).click();
    const menu = page.getByTestId('console-menu');
    await shown(menu.getByText('控制台'));
    await screenshot(page, 'console-menu');

    await menu.getByText('用户', { exact: true }).click();
    // Lookups are scoped to a page's own test id, so the same text on another page in the document
    // cannot match.
    const users = page.getByTestId('user-management');
    await shown(users.getByTestId('user-row-1004'));
    await users.getByTestId('user-search-toggle').click();
    const field = users.getByPlaceholder('关键字查询');
    // The search runs on Enter. Row 1003 leaving the list shows that the result has arrived, so
    // the press on row 1001 does not land in a list about to change.
    await typeInto(field, '明洞');
    await field.press('Enter');
    await users.getByTestId('user-row-1003').waitFor({ state: 'detached' });
    await screenshot(page, 'console-user-search');
    await users.getByTestId('user-row-1001').click();

    const detail = page.getByTestId('user-detail');
    await shown(detail.getByText('buyer@example.com'));
    await screenshot(page, 'console-user-detail');
    await detail.getByText('设备与会话').click();
    await shown(detail.getByTestId('figure-active').getByText('2', { exact: true }));
    await screenshot(page, 'console-user-sessions');

    // This press only opens the dialog; the session ends on its confirm button.
    await detail.getByTestId('deactivate-s1001-1').click();
    await shown(page.getByText('确认停用'));
    await screenshot(page, 'console-deactivate-dialog');
    await page.getByTestId('deactivate-confirm').click();
    await shown(detail.getByTestId('figure-active').getByText('1', { exact: true }));
    // An ended session must offer no button to end it again.
    await detail.getByTestId('deactivate-s1001-1').waitFor({ state: 'detached' });
    await screenshot(page, 'console-session-ended');

    // The list must hold exactly one request, so a double send or a call for another session fails
    // the test.
    const sessions = (await api(stack, 'GET', '/__test/requests')).body.filter((r) =>
      r.url.startsWith('/users.api/sessions/'),
    );
    expect(sessions.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /users.api/sessions/s1001-1/deactivate',
    ]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
