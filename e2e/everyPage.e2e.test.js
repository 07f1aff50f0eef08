'use strict';
// Every page of the route table, each opened once as the only page from one cold start: each
// page's code arrives as its own chunk, so a chunk that does not load or does not run fails here.
const { openPhone, screenshot, startStack } = require('./harness');
const { clippedTexts } = require('./support/clippedText');
const { shown } = require('./support/painted');

// What a page needs to draw something; pages not named here open without arguments.
function argumentsOf(base) {
  const picture = `${base}/res/products/12/1.jpg`;
  return {
    WebViewPage: { url: `${base}/privacy` },
    AppSpotPage: { url: `${base}/privacy` },
    ProductDetailPage: { id: 12 },
    ImageViewerPage: { images: [picture], index: 0 },
    StorePage: { id: 502 },
    StoreProductsPage: { storeId: 502, source: 1, title: '店铺商品' },
    AnnouncementPage: {
      announcement: { id: 1, title: '通知', content: '内容', created_at: '2024-03-05T07:08:09Z' },
    },
    VerificationChallengePage: {
      type: 'sms',
      title: '验证',
      description: '',
      showEmailField: false,
    },
    OrderDetailPage: { id: 1 },
    CheckoutPage: { tempOrderId: 'T1' },
    ProductListPage: { title: '今日新款', query: {} },
    NewPasswordPage: { code: '246810' },
    ProductTextSearchPage: { query: '连衣裙' },
    StoreSearchPage: { query: '连衣裙' },
    UserDetailPage: { id: 1 },
  };
}

describe('every page', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('opens each page of the table once, each rendering without a page error or a text nobody can see', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    // Requests under way, so that each page is swept once what it loads has arrived.
    let pending = 0;
    page.on('request', () => pending++);
    page.on('requestfinished', () => pending--);
    page.on('requestfailed', () => pending--);
    const settled = async () => {
      const end = Date.now() + 5000;
      let quietSince = Date.now();
      while (Date.now() < end) {
        if (pending > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= 100) return;
        await page.waitForTimeout(50);
      }
    };
    const clipped = [];
    const chunks = new Set();
    page.on('response', (r) => {
      const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(r.url());
      if (name) chunks.add(name[1]);
    });
    // Every change of the top page is logged as "[route] NAME".
    const routes = [];
    let heard = () => undefined;
    page.on('console', (m) => {
      const route = /^\[route\] (.+)$/.exec(m.text());
      if (route) routes.push(route[1]);
      heard();
    });
    const cameOnTop = (name) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve(false), 15000);
        heard = () => routes.includes(name) && (clearTimeout(timer), resolve(true));
        heard();
      });
    await page.goto(stack.base);
    await shown(page.getByTestId('main-shell-bar'), { timeout: 20000 });
    const names = await page.evaluate(() => window.__pageTable.names);
    expect(names.length).toBeGreaterThan(0);
    const args = argumentsOf(stack.base);
    const failed = [];
    for (const name of names) {
      const before = problems.length;
      await page.evaluate(([n, a]) => window.__pageTable.open(n, a), [name, args[name]]);
      // The reset is drawn from the next frame on.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      try {
        // The page's code has arrived and it has drawn in place of the loading background.
        await page.waitForFunction(
          () =>
            !document.querySelector('[data-testid="page-loading"]') &&
            document.body.innerText.trim().length > 0,
          null,
          { timeout: 15000 },
        );
        if (await page.getByTestId('page-load-failed').count()) failed.push(`${name}: not shown`);
      } catch (e) {
        failed.push(`${name}: ${e.message.split('\n')[0]}`);
      }
      if (!(await cameOnTop(name))) failed.push(`${name}: never on top`);
      await settled();
      const unseen = await clippedTexts(page);
      if (unseen.length) {
        clipped.push(...unseen.map((u) => `${name}: "${u.text.slice(0, 60)}" ${u.why}`));
        await screenshot(page, `every-page-clipped-${name.replace(/\W+/g, '_')}`);
      }
      // A page that hands over to the launch screen (a sign-in that starts the app afresh)
      // leaves it to run to its end before the next page is opened.
      if ((await page.evaluate(() => window.__pageTable.current())) === '/') {
        await shown(page.getByTestId('main-shell-bar'), { timeout: 20000 });
      }
      routes.length = 0;
      if (problems.length > before) failed.push(`${name}: ${problems.slice(before).join('; ')}`);
      // A page that broke the app leaves nothing for the next ones to show.
      if (failed.length) break;
    }
    await screenshot(page, 'every-page-last');
    expect(failed).toEqual([]);
    expect(clipped).toEqual([]);
    // The launch screen is in the first bundle; the pages came as chunks of their own.
    expect(chunks.has('MainShellPage')).toBe(true);
    expect(chunks.has('ProductDetailPage')).toBe(true);
    await context.close();
  });

  it('a page whose code did not arrive says so, and its retry loads it', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    let fetched = 0;
    let refuse = true;
    await page.route(/\/AboutPage-[0-9a-f]+\.js$/, (route) => {
      fetched++;
      return refuse ? route.abort() : route.continue();
    });
    await page.goto(stack.base);
    await shown(page.getByTestId('main-shell-bar'), { timeout: 20000 });
    await page.evaluate(() => window.__pageTable.open('/about'));
    await shown(page.getByTestId('page-load-failed'));
    await screenshot(page, 'every-page-load-failed');
    refuse = false;
    await page.getByText('重试', { exact: true }).click();
    await page.getByTestId('page-load-failed').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.querySelector('[data-testid="page-loading"]'));
    expect(fetched).toBe(2);
    expect(await page.evaluate(() => window.__pageTable.current())).toBe('/about');
    expect(problems).toEqual([]);
    await context.close();
  });
});
