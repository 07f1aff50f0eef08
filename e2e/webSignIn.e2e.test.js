'use strict';
const { api, openPhone, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown, shownText } = require('./support/painted');

// The hidden way to the sign-in options, and the web sign-in through the sample identity
// service, whose pages the app shows in a frame of its own origin.

async function openSignIn(stack) {
  // The listeners are attached before the first goto, so that messages and requests of the very
  // first load are recorded too. Both arrays go on filling after this function returns, and a test
  // reads them at its end.
  const phone = await openPhone(stack);
  const logs = [];
  const secrets = [];
  phone.page.on('console', (message) => logs.push(message.text()));
  // The secrets the app handles, as it sends them.
  phone.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/oauth/sign-in') secrets.push(url.searchParams.get('code'));
    // A request without a body gives null here, and the optional chaining turns that into
    // undefined. Such gaps, like a missing code or state parameter, stay in the list until
    // expectNoSecretLogged drops them.
    if (url.pathname === '/api/oauth/sign-up') secrets.push(request.postDataJSON()?.setup_code);
    if (url.pathname === '/oidc/authorize') secrets.push(url.searchParams.get('state'));
  });
  await phone.page.goto(stack.base);
  await shown(phone.page.getByText('短信验证码登录'), { timeout: 15000 });
  return { ...phone, logs, secrets };
}

async function tapLogo(page, times) {
  const logo = page.getByTestId('sign-in-logo');
  for (let i = 0; i < times; i++) await logo.click();
}

async function openOptions(page) {
  // The delay is the time between pressing and releasing, which makes this click a long press of
  // 900 ms. It has to come before the six short taps.
  await page.getByTestId('sign-in-logo').click({ delay: 900 });
  await tapLogo(page, 6);
  await shown(page.getByText('WebView登陆'), { timeout: 10000 });
}

/** Signs in on the identity service's page inside the app's frame. */
async function signInAtIdentityService(page, username, password, shot) {
  await page.getByText('WebView登陆').click();
  // A frame locator is resolved anew for each action, so it keeps working while the frame moves
  // from one page to the next.
  const frame = page.frameLocator('iframe');
  await shown(frame.getByText('统一身份认证'), { timeout: 15000 });
  await typeInto(frame.getByLabel('用户名'), username);
  await typeInto(frame.getByLabel('密码'), password);
  // Taken before the button is pressed, since the form is gone afterwards. The function returns
  // right after that click, and callers wait for whatever screen should follow.
  await screenshot(page, shot);
  await frame.getByRole('button', { name: '登录' }).click();
}

async function expectMainShell(page) {
  const shellTabs = page.getByTestId('main-shell-bar').locator('[role="tab"]');
  // Counting from zero, nth(3) is the fourth tab. Waiting for it first matters because count()
  // reads at once and could otherwise see a bar still being drawn.
  await shown(shellTabs.nth(3), { timeout: 20000 });
  expect(await shellTabs.count()).toBe(4);
}

async function requests(stack) {
  return (await api(stack, 'GET', '/__test/requests')).body;
}

/** No secret of the journey reached the page's console. */
function expectNoSecretLogged(logs, secrets) {
  const text = logs.join('\n');
  // Leaves out null, undefined and empty entries; an empty string is contained in every text and
  // would fail the check below.
  const handled = secrets.filter(Boolean);
  // With no secret recorded the loop would check nothing and pass, so at least one is required.
  expect(handled.length).toBeGreaterThan(0);
  for (const secret of handled) expect(text).not.toContain(secret);
}

describe('web sign-in', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());
  // Expecting exactly one exchange or one sign-up in the request list works only when no entries
  // of an earlier test are left in it.
  beforeEach(() => api(stack, 'POST', '/__test/reset'));

  it('the logo opens the options only after a long press and six taps', async () => {
    const { page, problems, context } = await openSignIn(stack);
    // Seven short taps are as many touches as openOptions makes, one long and six short, so only
    // the missing long press can keep the options hidden.
    await tapLogo(page, 7);
    expect(await page.getByText('WebView登陆').count()).toBe(0);
    // Also shows that the short taps before it do not block the proper sequence.
    await openOptions(page);
    for (const label of ['Browser登陆', '注册', '密码登陆']) await shownText(page, label);
    await screenshot(page, 'web-sign-in-options');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('WebView登陆 signs a sample user in through the identity service and lands on /home', async () => {
    const { page, problems, context, logs, secrets } = await openSignIn(stack);
    await openOptions(page);
    await signInAtIdentityService(page, 'buyer', 'buyer-pass', 'web-sign-in-provider');
    await expectMainShell(page);
    await screenshot(page, 'web-sign-in-home');

    const list = await requests(stack);
    // The question mark limits the match to this path with a query, which is where the code
    // travels.
    const exchanges = list.filter((r) => r.url.startsWith('/api/oauth/sign-in?'));
    expect(exchanges).toHaveLength(1);
    // The exchange itself goes out without a bearer token, as the session only comes from its
    // answer.
    expect(exchanges[0].authorized).toBe(false);
    expect(exchanges[0].body).toMatchObject({ platform: 'app', device: null });
    const profile = list.filter((r) => r.url === '/api/v5/my/profile');
    // every() is true for an empty list, so the next check means something only once a request is
    // known to exist.
    expect(profile.length).toBeGreaterThan(0);
    expect(profile.every((r) => r.authorized)).toBe(true);
    expectNoSecretLogged(logs, secrets);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('with an old token held, WebView登陆 ends in the new account', async () => {
    // The start-up profile check fails without a 401: the app goes to sign-in and keeps the
    // staff's token.
    const phone = await openPhone(stack, {
      username: 'staff',
      faults: [{ method: 'GET', path: '/api/v5/my/profile', status: 500, times: 1 }],
    });
    const { page, problems, context } = phone;
    const bearers = [];
    // Attached before goto so that the start-up check, sent with the old token, is counted as
    // well.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v5/my/profile') {
        bearers.push(request.headers().authorization);
      }
    });
    await page.goto(stack.base);
    await shown(page.getByText('短信验证码登录'), { timeout: 15000 });
    const held = await page.evaluate(() => localStorage.getItem('secure:auth.accessToken'));
    // The stored item is JSON text, so an emptied token could read "null", which is truthy; the
    // next line excludes it.
    expect(held).toBeTruthy();
    expect(held).not.toBe('null');
    // Marks where the sign-in begins: if start-up sent one request, this is 1 and slice(1) below
    // skips the one carrying the old token.
    const signInStarts = bearers.length;

    await openOptions(page);
    await signInAtIdentityService(page, 'buyer', 'buyer-pass', 'web-sign-in-old-token');
    await expectMainShell(page);
    const stored = JSON.parse(
      await page.evaluate(() => localStorage.getItem('secure:auth.accessToken')),
    );
    expect(stored).not.toBe(JSON.parse(held));
    // Asks the backend directly whose token this is. The call comes from the test process, so the
    // page's request listener does not see it and bearers stays unchanged.
    const me = await fetch(`${stack.base}/api/v5/my/profile`, {
      headers: { Authorization: `Bearer ${stored}` },
    }).then((r) => r.json());
    expect(me.username).toBe('buyer');
    // The launch screen took the new token over from "token", as on a first sign-in.
    expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
    // The token page's profile request and the restart's check both went with the new token.
    const afterSignIn = bearers.slice(signInStarts);
    expect(afterSignIn.length).toBeGreaterThanOrEqual(2);
    // A set keeps each distinct header once, so a single request with the old token, or with none,
    // would add a second member.
    expect(new Set(afterSignIn)).toEqual(new Set([`Bearer ${stored}`]));

    await page.getByTestId('main-shell-bar').locator('[role="tab"]').nth(3).click();
    await shown(page.getByText('明洞小铺'), { timeout: 15000 });
    // Read only after the new shop name is showing; before that, a missing old name would prove
    // nothing.
    expect(await page.getByText('运营小王').count()).toBe(0);
    await screenshot(page, 'web-sign-in-old-token-my');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a new identity names its shop, gets an account and reaches the main shell', async () => {
    const { page, problems, context, logs, secrets } = await openSignIn(stack);
    await openOptions(page);
    // This identity has no account yet, so the sign-in leads to the account setup and not straight
    // to the main shell.
    await signInAtIdentityService(page, 'visitor', 'visitor-pass', 'web-sign-in-new-identity');
    await shown(page.getByText('设置您的账户'), { timeout: 20000 });
    await screenshot(page, 'account-setup');
    await typeInto(page.getByTestId('store-name'), '首尔小铺');
    await page.getByText('开始', { exact: true }).click();
    await shown(page.getByText('账户设置完成'), { timeout: 15000 });
    await screenshot(page, 'account-setup-done');
    await page.getByText('确定', { exact: true }).click();
    await expectMainShell(page);
    await screenshot(page, 'account-setup-home');

    const list = await requests(stack);
    const signUps = list.filter((r) => r.url === '/api/oauth/sign-up');
    expect(signUps).toHaveLength(1);
    expect(signUps[0].body).toMatchObject({ nickname: '首尔小铺' });
    expectNoSecretLogged(logs, secrets);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('Browser登陆 opens the identity service in a new tab and the options come back after 2 s', async () => {
    const { page, problems, context } = await openSignIn(stack);
    await openOptions(page);
    // The wait for the new tab starts together with the click; started after it, the tab's event
    // could already have passed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Browser登陆').click(),
    ]);
    // Has to be caught first, because the options replace this text after about 2 s.
    await shown(page.getByText('正在登陆'));
    await screenshot(page, 'web-sign-in-browser-busy');
    await shown(tab.getByText('统一身份认证'), { timeout: 15000 });
    expect(tab.url()).toContain('/oidc/interaction/');
    // The app itself stayed where it was and is ready again.
    await shown(page.getByText('Browser登陆'), { timeout: 5000 });
    expect(page.url()).toBe(`${stack.base}/`);
    expect(problems).toEqual([]);
    await context.close();
  });
});
