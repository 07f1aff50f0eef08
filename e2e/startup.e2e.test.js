'use strict';
/**
 * Starts the app in different situations (no token, a good token, a refused one, a newer version,
 * a retired version) and follows it by the routes it logs to the console. Each test attaches
 * watchRoutes before loading the page, since lines logged earlier would be lost. Comparing the
 * full route list, and not just the last entry, also catches a page that was opened only briefly.
 */
const { api, openPhone, screenshot, startStack } = require('./harness');
const { shown } = require('./support/painted');

// The app logs "[route] <name>" each time the top page changes.
function watchRoutes(page) {
  // The same array is handed out below and keeps growing, so callers see routes logged after
  // watchRoutes returned.
  const routes = [];
  page.on('console', (message) => {
    const text = message.text();
    // "[route] /login" is stored as "/login"; other console lines are ignored.
    if (text.startsWith('[route] ')) routes.push(text.slice('[route] '.length));
  });
  return {
    routes,
    // Looks through the whole history, so it returns at once for a route seen earlier, even if
    // another page is on top by now.
    async reached(name, timeout = 15000) {
      const until = Date.now() + timeout;
      while (!routes.includes(name)) {
        if (Date.now() > until) throw new Error(`never reached ${name}; saw ${routes.join(', ')}`);
        // The pause gives the event loop a turn; without it no console message could arrive and
        // the loop would spin until the timeout.
        await new Promise((r) => setTimeout(r, 25));
      }
    },
  };
}

/**
 * Reads the server's state in this process, without a request of its own. The prefix match also
 * counts URLs with a query string.
 */
const profileRequests = (stack) =>
  stack.state.lastRequests.filter((r) => r.url.startsWith('/api/v5/my/profile'));

describe('launch screen and start-up', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  // The stack is shared, so requests left over from one test would spoil the exact profile counts
  // of the next.
  afterEach(() => api(stack, 'POST', '/__test/reset'));

  it('a fresh browser shows the launch screen, then the sign-in route', async () => {
    const { page, problems, context } = await openPhone(stack);
    const nav = watchRoutes(page);
    await page.goto(stack.base);
    await shown(page.getByText('Quelmora在线', { exact: true }));
    await shown(page.getByText('人人必备的Quelmora应用，搜图选款查价格'));
    await shown(page.getByText('1.0.0', { exact: true }));
    await screenshot(page, 'startup-launch-screen');
    await nav.reached('/login');
    // Exactly two routes: the app must not pass through the home page on its way to sign-in.
    expect(nav.routes).toEqual(['/', '/login']);
    expect(profileRequests(stack)).toEqual([]);
    const facts = await page.evaluate(() => ({
      initialized: localStorage.getItem('secure:initialized'),
      version: localStorage.getItem('secure:lastLaunchVersion'),
      build: localStorage.getItem('secure:lastLaunchBuildNum'),
    }));
    // localStorage holds strings, hence '1' and not the number 1. The version equals the one
    // painted on the launch screen.
    expect(facts).toEqual({ initialized: '1', version: '1.0.0', build: '1' });
    await screenshot(page, 'startup-signed-out');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a stored valid token reaches "/home" with the four tabs', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    const nav = watchRoutes(page);
    await page.goto(stack.base);
    await nav.reached('/home');
    const tabs = page.getByTestId('main-shell-bar').getByRole('tab');
    await shown(tabs);
    // evaluateAll does not wait, so the tabs must be shown before. The labels are compared in
    // document order, which fixes the order of the tabs too.
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      '首页',
      '视频',
      '购物车',
      '我的',
    ]);
    await shown(page.getByTestId('picture-search-button'));
    await shown(page.getByTestId('shell-tab-home'));
    await page.waitForTimeout(300); // icon font and picture
    await screenshot(page, 'shell-home');
    expect(nav.routes).toEqual(['/', '/home']);
    // One request in all: start-up must not load the profile twice.
    expect(profileRequests(stack)).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('an expired token says so and lands on the sign-in route', async () => {
    // The phone starts with a stored token as in the test above; the 401 on the profile request is
    // what makes it count as expired.
    const { page, problems, context } = await openPhone(stack, {
      username: 'buyer',
      faults: [{ path: '/api/v5/my/profile', status: 401 }],
    });
    const nav = watchRoutes(page);
    await page.goto(stack.base);
    await shown(page.getByText('登陆过期，请重新登陆', { exact: true }));
    await screenshot(page, 'startup-session-expired');
    await nav.reached('/login');
    const stored = await page.evaluate(() => localStorage.getItem('secure:auth.accessToken'));
    // getItem gives null for a missing key and the text 'null' for a stored JSON null; either way
    // no token is left.
    expect(stored === null || stored === 'null').toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a newer version shows the update sheet; "取消" goes on', async () => {
    // Set before the phone opens, because the app asks for the latest version while starting.
    await api(stack, 'PUT', '/__test/app-latest', {
      latest: { version: '1.4.0', description: '修复了若干问题，新增以图搜款' },
      current: { available: true },
    });
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    const nav = watchRoutes(page);
    await page.goto(stack.base);
    await shown(page.getByText('有新版本发布了', { exact: true }));
    await shown(page.getByText('新版本: 1.4.0', { exact: true }));
    await screenshot(page, 'startup-update-sheet');
    // Still only the first route: start-up waits for an answer to the sheet.
    expect(nav.routes).toEqual(['/']);
    await page.getByText('取消', { exact: true }).click();
    await nav.reached('/home');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a retired version keeps the sheet open and the app on the launch screen', async () => {
    await api(stack, 'PUT', '/__test/app-latest', {
      latest: { version: '2.0.0', description: null },
      current: { available: false },
    });
    const { page, problems, context } = await openPhone(stack);
    const nav = watchRoutes(page);
    // watchRoutes keeps route lines only, so all lines are collected here for the launch link
    // check at the end.
    const lines = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(stack.base);
    await shown(page.getByText('当前版本已无法使用', { exact: false }));
    // The later pause is measured from here: if the tap and its log line took 700 ms, 1300 ms
    // remain of the 2000; if they took longer than 2000, the wait is 0.
    const sheetShown = Date.now();
    // count() reads once, so it is only meaningful after the sheet's text is shown.
    expect(await page.getByText('取消', { exact: true }).count()).toBe(0);
    // Waiting begins before the tap; begun afterwards, it could miss a line logged at once.
    const refused = page.waitForEvent('console', (m) =>
      m.text().startsWith('[update] this version is retired'),
    );
    // A click lands in the middle of an element by default, where the sheet may lie over the
    // backdrop; the corner avoids it.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await refused;
    // Start-up would go on one second after the update check: look well after that.
    await page.waitForTimeout(Math.max(0, sheetShown + 2000 - Date.now()));
    await shown(page.getByText('有新版本发布了', { exact: true }));
    expect(nav.routes).toEqual(['/']);
    // Start-up waits under the sheet: it never went on to the launch link.
    expect(lines.filter((l) => l.startsWith('check launch uri'))).toEqual([]);
    await screenshot(page, 'startup-update-retired');
    expect(problems).toEqual([]);
    await context.close();
  });
});
