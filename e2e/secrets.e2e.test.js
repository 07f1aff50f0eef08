'use strict';
const { Writable } = require('node:stream');
const { api, openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { addressesOf } = require('../sample-backend/lib/orders');
const { samplePhoto } = require('./support/samplePhoto');
const { shown } = require('./support/painted');
const { frameWith } = require('./support/frames');

// One buyer's whole day, watched from every side: the app's console, the server's log, the
// request journal, every storage write and every request the browser sends. The password,
// the one-time code, the sign-in codes and the access tokens may live only in the secure
// store, travel only in the "Authorization" header (and in the one request body each is
// meant for), and be handed only to the operator's own page.

const USER_FIELD = '请输入用户名/手机号/邮箱地址';
const PASSWORD = 'buyer-pass';
const PHONE_NUMBER = '13800000001';
const ORDER_ID = /^SO\d+$/;

/** Everything the journey sees, gathered while it runs. */
function createWitness() {
  return {
    console: [],
    serverLog: [],
    journal: [],
    writes: [],
    requests: [],
    pageTexts: [],
    atRest: [],
    secrets: new Map(), // text -> what it is
    pending: [],
  };
}

/** The server's logger, writing into whichever witness is current. */
function serverLogger(current) {
  const stream = new Writable({
    write(chunk, _encoding, done) {
      current().serverLog.push(...chunk.toString().split('\n').filter(Boolean));
      done();
    },
  });
  return { level: 'trace', stream };
}

/** Records every localStorage and sessionStorage write of every frame, before the app runs. */
async function watchStorage(context, witness) {
  await context.exposeBinding('__storageWrite', ({ frame }, write) =>
    witness.writes.push({ ...write, frame: frame.url() }),
  );
  await context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      try {
        const kind = this === window.localStorage ? 'local' : 'session';
        window.__storageWrite({
          kind,
          key: String(key),
          value: String(value),
          origin: location.origin,
          top: window === window.top,
        });
      } catch {
        // A frame that may not touch storage writes nothing anyway.
      }
      return setItem.call(this, key, value);
    };
  });
}

/** The sign-in codes and tokens of the replies, learnt as they arrive. */
function learnSecrets(page, witness) {
  const learn = async (response) => {
    const path = new URL(response.url()).pathname;
    if (response.request().method() !== 'POST' || response.status() !== 200) return;
    if (/^\/account\.api\/(password|sms\/validate)$/.test(path)) {
      const code = (await response.json())?.content?.code;
      if (code) witness.secrets.set(code, `sign-in code of ${path}`);
    } else if (path === '/account.api/sign-in') {
      const token = (await response.json())?.token;
      if (token) witness.secrets.set(token, 'access token');
    }
  };
  page.on('response', (response) => witness.pending.push(learn(response).catch(() => {})));
}

function watchPage(page, witness) {
  page.on('console', (message) =>
    witness.console.push(`${message.type()} ${message.text()} @${message.location().url}`),
  );
  page.on('request', (request) =>
    witness.requests.push({
      url: request.url(),
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? '',
    }),
  );
  learnSecrets(page, witness);
}

/** Keeps the journal (it holds the last few hundred requests) and the page's text so far. */
async function checkpoint(stack, page, witness) {
  witness.journal.push(JSON.stringify((await api(stack, 'GET', '/__test/requests')).body));
  witness.pageTexts.push(await page.evaluate(() => document.body.innerText));
}

// Which request body each secret is meant to travel in.
const CARRIERS = [
  [(what) => what === 'password', /^\/account\.api\/password$/],
  [(what) => what === 'one-time code', /^\/account\.api\/sms\/validate$/],
  [(what) => what.startsWith('sign-in code'), /^\/account\.api\/sign-in$/],
];

/** Every place a secret turned up where it should not be. */
function leaksOf(witness, base) {
  const own = new URL(base).origin;
  const found = [];
  const scan = (where, text) => {
    for (const [secret, what] of witness.secrets)
      if (text.includes(secret)) found.push(`${what} in ${where}: ${text.slice(0, 300)}`);
  };
  witness.console.forEach((line) => scan('the console', line));
  witness.serverLog.forEach((line) => scan("the server's log", line));
  witness.journal.forEach((entries) => scan('the request journal', entries));
  witness.pageTexts.forEach((text) => scan("the app's page text", text));
  witness.atRest.forEach((text) => scan('what stays after signing out', text));
  for (const write of witness.writes) {
    const secureStore = write.kind === 'local' && write.top && write.key.startsWith('secure:');
    const handOver =
      write.kind === 'session' && !write.top && write.key === '__token__' && write.origin === own;
    if (!secureStore && !handOver)
      scan(`${write.kind} storage "${write.key}" (${write.origin})`, write.value);
  }
  for (const request of witness.requests) {
    const { authorization, ...headers } = request.headers;
    scan(`a request address`, request.url);
    scan(`the headers of ${request.url}`, JSON.stringify(headers));
    if (authorization !== undefined && !/^Bearer [0-9a-f]+$/.test(authorization))
      found.push(`an odd Authorization header on ${request.url}: ${authorization}`);
    const path = new URL(request.url).pathname;
    for (const [secret, what] of witness.secrets) {
      const meant = CARRIERS.some(([isIt, carrier]) => isIt(what) && carrier.test(path));
      if (!meant && request.body.includes(secret))
        found.push(`${what} in the body of ${request.method} ${path}`);
    }
  }
  return found;
}

async function expectMainShell(page) {
  await shown(page.getByTestId('main-shell-bar').locator('[role="tab"]').nth(3), {
    timeout: 15000,
  });
}

const openTab = (page, label) => page.getByRole('tab', { name: label, exact: true }).click();

async function signInWithPassword(page) {
  await page.getByPlaceholder(USER_FIELD).click();
  await page.keyboard.type('buyer');
  await page.getByPlaceholder('请输入密码').click();
  await page.keyboard.type(PASSWORD);
  await page.getByText('保持登录').click();
  await page.getByTestId('sign-in-submit').click();
  await expectMainShell(page);
}

async function signInBySms(stack, page) {
  await page.getByText('短信验证码登录').click();
  await shown(page.getByText('验证您的手机号'));
  await page.getByTestId('challenge-phone').click();
  await page.keyboard.type(PHONE_NUMBER);
  await page.getByText('继续').click();
  await shown(page.getByText('验证码已发送，请输入验证码'));
  const pin = page.getByTestId('pin-input');
  // A wrong code first: the failure's log lines are watched too.
  await typeInto(pin, '000000');
  await shown(page.getByText('验证码错误'));
  await typeInto(pin, '');
  await pin.pressSequentially((await api(stack, 'GET', '/__test/one-time-code')).body.code);
  await expectMainShell(page);
}

async function signOut(page) {
  await openTab(page, '我的');
  await page.getByTestId('profile-header').click();
  await page.getByText('退出当前账户', { exact: true }).click();
  await shown(page.getByText('确定要退出登录吗？', { exact: true }));
  await page.getByText('确定', { exact: true }).click();
  await shown(page.getByText('短信验证码登录'), { timeout: 15000 });
}

async function browseAndAddToCart(page) {
  await page.getByTestId('product-card').first().click({ timeout: 15000 });
  await shown(page.getByTestId('product-detail'));
  await page.getByTestId('bottom-bar').getByText('加入购物车').click();
  const sheet = page.getByTestId('add-to-cart-sheet');
  await sheet.getByLabel('increase').first().click();
  await sheet.getByTestId('variant-add-to-cart').click();
  await shown(page.getByText('已全部加入购物车'));
}

async function searchByPicture(page) {
  await page.getByTestId('picture-search-button').click({ timeout: 15000 });
  await shown(page.getByTestId('camera-emulated-picture'));
  await shown(page.getByText('没有可用的摄像头'));
  const chooser = page.waitForEvent('filechooser');
  const searched = page.waitForResponse(
    (r) => /\/api\/imagesearch\.v[34]\/search$/.test(new URL(r.url()).pathname),
    { timeout: 30000 },
  );
  await page.getByText('图片', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.jpeg',
    mimeType: 'image/jpeg',
    buffer: samplePhoto({ width: 600, height: 800 }),
  });
  const reply = await (await searched).json();
  await shown(page.getByTestId('region-preview'));
  // The home tab under the results page lists products too: one of them painted is enough.
  const first = reply.products[0].title;
  await shown(page.getByText(first, { exact: true }));
}

async function placeOrder(page) {
  await openTab(page, '购物车');
  await page
    .getByTestId('cart-check-all')
    .locator('input[type=checkbox]')
    .check({ timeout: 15000 });
  await page.getByText('结算', { exact: true }).click();
  await page.getByText('更改', { exact: true }).click();
  await page.getByText('崔女士').click();
  await shown(page.getByText('01055556666'));
  await page.getByText('确认', { exact: true }).click();
  await shown(page.getByText(ORDER_ID));
}

/** My page's contact entry: the operator's own page, which is handed the token. */
async function openContactPage(page) {
  await openTab(page, '我的');
  await page.getByText('联系我们', { exact: true }).click();
  const frame = await frameWith(page, '/contact_us');
  await shown(frame.getByText('令牌: 已收到'));
  return frame;
}

const storedToken = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('secure:auth.accessToken')));

describe('secrets', () => {
  let witness = createWitness();
  let stack;
  beforeAll(async () => {
    stack = await startStack({ logger: serverLogger(() => witness) });
  });
  afterAll(() => stack.stop());
  // A second try starts from fresh sample data with a fresh witness.
  beforeEach(async () => {
    await api(stack, 'POST', '/__test/reset');
    witness = createWitness();
  });

  it('no password, code or token goes anywhere but the secure store, the header and the own page', async () => {
    const user = stack.state.userByLogin('buyer');
    addressesOf(stack.state, user).push({
      id: 1,
      name: '崔女士',
      phone: '01055556666',
      address: '首尔市钟路区 8',
      is_default: true,
    });
    witness.secrets.set(PASSWORD, 'password');
    witness.secrets.set(stack.state.data.oneTimeCode, 'one-time code');

    const { page, problems, context } = await openPhone(stack);
    await watchStorage(context, witness);
    watchPage(page, witness);
    await page.goto(stack.base);
    await shown(page.getByText('短信验证码登录'), { timeout: 15000 });

    await signInWithPassword(page);
    const passwordToken = await storedToken(page);
    await checkpoint(stack, page, witness);
    await signOut(page);
    await checkpoint(stack, page, witness);

    await signInBySms(stack, page);
    const token = await storedToken(page);
    expect(token).not.toBe(passwordToken);
    await screenshot(page, 'secrets-signed-in-by-sms');
    await checkpoint(stack, page, witness);

    await browseAndAddToCart(page);
    await screenshot(page, 'secrets-product');
    await checkpoint(stack, page, witness);
    await page.goto(`${stack.base}/home`);
    await searchByPicture(page);
    await screenshot(page, 'secrets-picture-search');
    await checkpoint(stack, page, witness);
    await page.goto(`${stack.base}/home`);
    await placeOrder(page);
    await screenshot(page, 'secrets-order');
    await checkpoint(stack, page, witness);

    await page.goto(`${stack.base}/home`);
    const contact = await openContactPage(page);
    // The hand-over itself works: the own page holds the current token.
    expect(await contact.evaluate(() => sessionStorage.getItem('__token__'))).toBe(token);
    await picturesShown(page);
    await screenshot(page, 'secrets-contact-page');
    await checkpoint(stack, page, witness);
    await page.getByLabel('back').last().click();
    await signOut(page);
    await screenshot(page, 'secrets-signed-out');
    await checkpoint(stack, page, witness);
    await Promise.all(witness.pending);
    // Signed out, nothing of the session stays behind: not in storage, not in a cookie.
    witness.atRest = [
      JSON.stringify(await page.evaluate(() => Object.entries(localStorage))),
      JSON.stringify(await context.cookies()),
    ];

    // Both sign-ins' codes and tokens were seen, so the scan below looks for them.
    const kinds = [...witness.secrets.values()];
    expect(kinds.filter((k) => k.startsWith('sign-in code'))).toHaveLength(2);
    expect(kinds.filter((k) => k === 'access token')).toHaveLength(2);
    expect([...witness.secrets.keys()]).toEqual(expect.arrayContaining([passwordToken, token]));
    // The watchers saw what they watch.
    expect(witness.serverLog.length).toBeGreaterThan(0);
    expect(witness.console.length).toBeGreaterThan(0);
    expect(witness.writes.some((w) => w.key === 'secure:auth.accessToken')).toBe(true);
    expect(witness.requests.some((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);
    expect(await storedToken(page)).toBeNull();

    expect(leaksOf(witness, stack.base)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
