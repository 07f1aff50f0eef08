'use strict';
/**
 * Drives the about page, the server status page and the announcement pages in a browser, all
 * against one stack that the tests share. Each test opens its own phone as the buyer and checks
 * what is painted, and the announcement link test also checks what the backend recorded. The
 * problems a phone collects are compared with an empty list at the end of the test, just before
 * its context is closed.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');

describe('about and announcement pages', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  // One test marks announcements read while another needs announcement 1 unread, so the data is
  // reset before each test.
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it("the about page leads to the server status, which probes the operator's nodes", async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/about`);
    // The launch screen shows the slogan and version too: wait for the about page's own parts.
    const version = page.getByTestId('about-version');
    await shown(version, { timeout: 15000 });
    expect(await version.innerText()).toBe('1.0.0');
    await shown(page.getByText('用户协议与隐私政策', { exact: true }));
    await screenshot(page, 'about-page');

    await page.getByText('服务器状态', { exact: true }).click();
    const node = page.getByTestId('node-0');
    await shown(node.getByText('默认节点'));
    await shown(node.getByTestId('node-ok'));
    // Only the shape is matched: the node's name, white space, then at least one digit. The number
    // itself is left open.
    expect(await node.innerText()).toMatch(/默认节点\s+\d+/);
    await screenshot(page, 'about-server-status');
    expect(problems).toEqual([]);
    await context.close();
  });

  // The whole url is compared, so a logged request with a query string or a longer path does not
  // count.
  const askedFor = async (stack, path) =>
    (await api(stack, 'GET', '/__test/requests')).body.some((r) => r.url === path);

  // The page can paint before the backend has logged the request, so the log is polled: up to 50
  // pauses of 100 ms, about five seconds. Running out of time gives false instead of throwing, and
  // the caller's expect reports it.
  async function waitAsked(page, path) {
    for (let i = 0; i < 50 && !(await askedFor(stack, path)); i++) await page.waitForTimeout(100);
    return askedFor(stack, path);
  }

  it('a notification link opens its announcement and marks it read', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    // The title, content and date differ on purpose from the stored announcement. A page that
    // painted the query would show 2026-12-30, and the check for 2026-12-21 would fail.
    const query = (id) =>
      new URLSearchParams({
        id,
        title: '链接的标题',
        content: '链接的内容',
        created_at: '2026-12-30',
      });
    // The link that starts the app names the page; its query is not passed, the number is.
    await page.goto(`${stack.base}/notifications/2?${query('2')}`);
    await shown(page.getByText('公告详情', { exact: true }), { timeout: 15000 });
    await shown(page.getByText('物流时效调整', { exact: true }));
    await shown(page.getByText('尊敬的客户，感谢您的支持。', { exact: true }));
    await shown(page.getByText('2026-12-21', { exact: true }));
    await screenshot(page, 'announcement-from-link');
    expect(await waitAsked(page, '/system.api/announcements/2')).toBe(true);
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('secure:auth.accessToken')),
    );
    const list = await fetch(`${stack.base}/api/v5/announcements?platform=app`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // The id is a number here, although the link carried it as text.
    expect(list.find((a) => a.id === 2).read).toBe(true);

    await page.goto(`${stack.base}/notifications/7?${query('7')}`);
    await shown(page.getByText('公告详情', { exact: true }), { timeout: 15000 });
    // The link carries a content text for announcement 7 too, yet the page must say there is none.
    await shown(page.getByText('暂无内容', { exact: true }));
    expect(await waitAsked(page, '/system.api/announcements/7')).toBe(true);
    await screenshot(page, 'announcement-unknown-link');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the notice bell lists the announcements; a read one loses its dot on return', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(`${stack.base}/home`);
    await page.getByTestId('notice-bell').click({ timeout: 20000 });
    const row = page.getByTestId('announcement-row-1');
    await shown(row.getByText('春季新品上市通知'), { timeout: 15000 });
    await shown(row.getByTestId('unread-dot'));
    // Counting does not wait, so this comes after row 1's dot is painted, when the list is known
    // to be there.
    expect(await page.getByTestId('announcement-row-5').getByTestId('unread-dot').count()).toBe(0);
    await screenshot(page, 'announcement-list');

    await row.click();
    await shown(page.getByText('公告详情', { exact: true }));
    // The list page stays in the document under the detail page, so the last back button belongs
    // to the page on top.
    await page.getByTestId('appbar-back').last().click();
    await shown(page.getByText('通知', { exact: true }).last());
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="announcement-row-1"] [data-testid="unread-dot"]'),
    );
    await screenshot(page, 'announcement-list-after-read');
    expect(problems).toEqual([]);
    await context.close();
  });
});
