'use strict';
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { multipartForm } = require('./support/multipartForm');
const { signedInServer } = require('./support/signedInServer');
const { PNG_HEADED_PAGE, tinyPng } = require('./support/pictures');
const { keptPictureCount } = require('../lib/pictureUploads');
const { KEPT_PICTURES, searchStoreOf } = require('../lib/imageSearch');
const bounds = require('./support/hostileBounds');
const { buildServer } = require('../server');
const { answersFast, inBursts } = require('./support/answersFast');
const { callAs, cartSteps, LINE } = require('./support/cartSteps');
const { signInForm } = require('./support/oidcBrowser');
const { MOST_PIECES } = require('../lib/cart');
const { CART_CHANGED } = require('../routes/checkout');
const { favoritesOf } = require('../routes/favorites');

// Requests a hostile client sends: each answers its status (never a 5xx), changes nothing it
// should not, and the server still answers an ordinary request afterwards.

const DEVICE_BODY = {
  apns_token: null,
  fcm_token: null,
  platform: 'app',
  device_id: 'd',
  device: null,
  os: { name: 'android', version: '14' },
};
/**
 * No test issues this code, so an identity service that is reached refuses it and the sign-in ends
 * without a token.
 */
const SIGN_IN = '/api/oauth/sign-in?code=anything&1=1';
const DISCOVERY = '/oidc/.well-known/openid-configuration';
const STORE = 501;
const BOUNDARY = 'hostile-boundary';
const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };
const KB = 1024;
const MB = 1024 * KB;

/** A small identity service of the attacker's: answers a token and the staff's subject. */
function impostor() {
  // Keeps one line per request received, with its authorization header, so that a test can show
  // that nothing arrived.
  const seen = [];
  const server = http.createServer((request, reply) => {
    seen.push(`${request.method} ${request.url} ${request.headers.authorization ?? ''}`);
    reply.setHeader('content-type', 'application/json');
    // A path ending in /token gets an access token and any other path gets the subject, enough to
    // complete a sign-in for a backend that came here.
    reply.end(request.url.endsWith('/token') ? '{"access_token":"x"}' : '{"sub":"id-1003"}');
  });
  return {
    seen,
    // Port 0 lets the system choose a free port. `host()` has an address to read only after this
    // promise resolves, so it has to be awaited first.
    listen: () => new Promise((done) => server.listen(0, '127.0.0.1', done)),
    host: () => `127.0.0.1:${server.address().port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}

/**
 * `fields` is spread after the default name, so a row can replace the name or add further parts
 * behind it. The image, location and url stay valid and in their required order, which leaves the
 * row's own field as the reason for a refusal.
 */
const bannerForm = (fields) =>
  multipartForm(BOUNDARY, [
    { name: 'image', filename: 'a.png', type: 'image/png', data: tinyPng() },
    { name: 'location', data: 'home' },
    { name: 'url', data: '/store?id=12' },
    ...Object.entries({ name: '春季', ...fields }).map(([name, data]) => ({ name, data })),
  ]);

describe('hostile requests', () => {
  // Hooks run in the order they are registered, and the setup depends on it. The spy is placed
  // before `signedInServer` sets up its server, so that it counts the key pair made with that
  // server; listening comes last because it needs the server. The table of rows is built earlier
  // still, before any hook has run, which is why a row touches the server only inside its
  // functions.
  let keyPairs;
  beforeEach(() => {
    // The spy still calls the real function, so the server gets a working key pair while the calls
    // are counted.
    keyPairs = jest.spyOn(crypto, 'generateKeyPairSync');
  });
  // Without the restore, the next test would go on counting on the same spy, and its check for
  // exactly one call would fail.
  afterEach(() => keyPairs.mockRestore());
  const server = signedInServer(['buyer', 'staff']);
  // Listening, so that the backend redeems codes at its own identity service.
  beforeEach(() => server.app.listen({ port: 0, host: '127.0.0.1' }));
  // A function and not a constant, because the port is chosen anew when the server starts to
  // listen for each test.
  const ownHost = () => new URL(server.app.sample.origin()).host;
  const { call } = server;
  // Sends a request as it is, with no token and with whatever headers a row sets, such as a false
  // Host. Its replies have `statusCode` and `json()`, where those of `call` have `status` and
  // `body`.
  const raw = (options) => server.app.inject(options);
  const newWatch = async () =>
    (await call('buyer', 'POST', '/api/v5/my/watches/', { store_id: STORE })).body.id;
  const newGroup = async () =>
    (await call('buyer', 'POST', '/my.api/store-collections', { title: 'g' })).body.id;
  const newInquiry = async () =>
    (await call('buyer', 'POST', '/res/my/inquiries/', { product_id: 17, num: 1 })).body.id;

  // A row has a name, a `send` that makes the request, the expected status and, where needed, a
  // `check`. `send` gives back the reply itself or an object that holds it under `reply` beside
  // other findings. The runner below the table compares the status, runs the check and then makes
  // an ordinary request. In the groups, the row's own fields are spread last over a valid body, so
  // a single value is out of bounds.
  const rows = [
    // Bounds: bodies, texts, the journal, pictures, forms and the pages' framing rule. Each
    // request answers fast (FAST_MS), and so does an ordinary one after it.
    ...[
      [
        'a 2 MB JSON body, signed out',
        '/account.api/password',
        { username: 'u'.repeat(2 * MB) },
        413,
      ],
      ...[
        ['a 300 KB user name', { username: 'u'.repeat(300 * KB), password: 'p' }],
        ['a password of 129 characters', { username: 'buyer', password: 'p'.repeat(129) }],
      ].map(([label, body]) => [label, '/account.api/password', { ...body, keepSignedIn: false }]),
      ...[
        ['a phone number of 33 digits', { phone: '1'.repeat(33) }],
        ['an area code of 9 characters', { area: `+${'8'.repeat(8)}` }],
      ].map(([label, body]) => [
        label,
        '/account.api/sms/challenge',
        { dry_run: true, area: '+86', phone: '13800000001', ...body },
      ]),
      ...[
        ['a pin of 17 digits', { pin: '1'.repeat(17) }],
        ['a serial of 65 characters', { sn: 's'.repeat(65) }],
      ].map(([label, body]) => [
        label,
        '/account.api/sms/validate',
        { sn: 's', area: '+86', phone: '13800000001', pin: '246810', ...body },
      ]),
      [
        'a sign-in code of 257 characters',
        '/account.api/sign-in',
        { via: 'sms', code: 'c'.repeat(257), device: bounds.DEVICE_RECORD },
      ],
      [
        'a reset code of 257 characters',
        '/account.api/password/reset',
        { code: 'c'.repeat(257), password: 'secret1' },
      ],
      ...[
        ['an e-mail of 255 characters', { email: `${'a'.repeat(249)}@b.com` }],
        ['an e-mail of 240 KB that is slow to match', { email: bounds.SLOW_EMAIL }],
        ['a nickname of 65 characters', { nickname: 'n'.repeat(65) }],
      ].map(([label, body]) => [
        `a registration with ${label}`,
        '/account.api/registration/legacy',
        { username: 'abcdef1', email: 'a@b.co', password: 'secret1', nickname: 'nick', ...body },
      ]),
      [
        'an e-mail challenge of 240 KB that is slow to match',
        '/account.api/email/challenge',
        { dry_run: true, email: bounds.SLOW_EMAIL },
      ],
      [
        'an e-mail check of 240 KB that is slow to match',
        '/account.api/email/validate',
        { sn: 's', pin: '246810', email: bounds.SLOW_EMAIL },
      ],
      ...[
        ['33 keys', { extra: bounds.keys(33) }],
        ['a value of 513 characters', { extra: { model: 'm'.repeat(513) } }],
        ['maps in maps', { extra: { a: { b: { c: 1 } } } }],
        ['a name of 513 characters', { name: 'n'.repeat(513) }],
      ].map(([label, device]) => [
        `a sign-in whose device record has ${label}`,
        '/account.api/sign-in',
        { via: 'sms', code: 'c', device: { ...bounds.DEVICE_RECORD, ...device } },
      ]),
    ].map(([name, url, body, status = 400]) => ({
      name,
      // The requests are sent signed out. A tuple without a fourth item expects 400 by the
      // default; the 2 MB body names 413, since its size alone refuses it.
      send: () => bounds.timed(() => call(null, 'POST', url, body)),
      status,
      // Refused by its bounds (length, keys, nesting), before any check of what it holds.
      check: bounds.answeredFast(call, (reply) =>
        expect(reply.body.reason).toMatch(/must NOT have more than|too large|anyOf/),
      ),
    })),
    {
      name: "a sign-in with the web build's own device record",
      // The counterpart of the refusals above: the record a real client sends has to fit within
      // the bounds. The sign-in still ends with ok false, as the code was never issued, but it
      // gets past the body check.
      send: () =>
        bounds.timed(() =>
          call(null, 'POST', '/account.api/sign-in', {
            via: 'sms',
            code: 'c',
            device: { ...bounds.DEVICE_RECORD, extra: bounds.WEB_DEVICE_INFO },
          }),
        ),
      status: 200,
      check: bounds.answeredFast(call, (reply) => expect(reply.body.ok).toBe(false)),
    },
    {
      name: 'a failure report of 4000 characters, kept cut in the journal',
      // 4000 characters are accepted as a report, while a row further down shows 5000 refused.
      // What is cut here is the journal's copy, not the request.
      send: () =>
        bounds.timed(() =>
          call(null, 'POST', '/api/v5/app/logs', { identifier: 'x', exception: 'e'.repeat(4000) }),
        ),
      status: 200,
      check: bounds.answeredFast(call, () => {
        const [entry] = server.app.sample.state.lastRequests.slice(-1);
        // The copy keeps the first 200 characters and notes the full length, so a large body does
        // not fill the journal.
        expect(entry.body.exception).toBe(`${'e'.repeat(200)}…<4000 characters>`);
      }),
    },
    {
      name: 'a request to a server without the test control, not journaled',
      async send() {
        // A second server, built with no options, stands beside the one the hooks made; the row is
        // about its journal.
        const plain = buildServer({});
        try {
          const reply = await plain.inject({
            method: 'POST',
            url: '/api/v5/app/logs',
            payload: { identifier: 'x', exception: 'e' },
          });
          // The journal is picked up before `finally` closes the server. The runner takes the
          // status from `reply`, and the check receives the whole object.
          return { reply, journal: plain.sample.state.lastRequests };
        } finally {
          await plain.close();
        }
      },
      status: 200,
      check: ({ journal }) => expect(journal).toEqual([]),
    },
    ...[
      ['a text search', '/vs.api/search/by-text', { text: 'a '.repeat(250 * KB) }],
      [
        'a brand search',
        '/v6/search/brands',
        { query: { query_string: { query: 'a' } }, kw: 'a '.repeat(250 * KB) },
      ],
      [
        'a brand search query',
        '/v6/search/brands',
        { query: { query_string: { query: 'a '.repeat(250 * KB) } }, kw: 'a' },
      ],
    ].map(([label, url, body]) => ({
      name: `${label} of 500 KB of words`,
      // The two characters 'a ' repeated 250 × 1024 times make 512,000 characters. The brand
      // search carries text in two places, so each is made long in turn while the other stays at
      // one letter.
      send: () => bounds.timed(() => call('buyer', 'POST', url, body)),
      status: 400,
      check: bounds.answeredFast(call),
    })),
    {
      name: 'a 9 KB PNG of 8000 × 8000 at the picture search',
      // 8000 × 8000 is 64,000,000 pixels in a file of 9 KB, so a limit on bytes would not stop it.
      // The refusal has to come from the dimensions, and the reason must name them.
      send: () =>
        bounds.timed(() =>
          call(
            'buyer',
            'POST',
            '/api/imagesearch.v3/search',
            bounds.searchForm(BOUNDARY, { picture: bounds.blackPng(8000, 8000) }),
            MULTIPART,
          ),
        ),
      status: 400,
      check: bounds.answeredFast(call, (reply) => expect(reply.body.reason).toMatch(/8000 × 8000/)),
    },
    {
      name: 'a picture search upload of 6 MB',
      // The upload begins with a real PNG and is then filled up with zero bytes, so its start
      // gives no ground for refusal and the size decides: 413, not 400.
      send: () =>
        bounds.timed(() =>
          call(
            'buyer',
            'POST',
            '/api/imagesearch.v4/search',
            bounds.searchForm(BOUNDARY, {
              picture: Buffer.concat([tinyPng(), Buffer.alloc(6 * MB)]),
            }),
            MULTIPART,
          ),
        ),
      status: 413,
      check: bounds.answeredFast(call),
    },
    {
      name: 'one picture search upload more than a buyer keeps: the oldest has expired',
      async send() {
        // Uploads a picture and returns the token under which the buyer can search with it again.
        // The shade differs from one upload to the next.
        const upload = async (shade) =>
          (
            await call(
              'buyer',
              'POST',
              '/api/imagesearch.v3/search',
              bounds.searchForm(BOUNDARY, { picture: tinyPng(shade) }),
              MULTIPART,
            )
          ).body.reuse_image;
        const tokens = [];
        // The `<=` makes one upload too many: with a limit of 3 it would run for 0, 1, 2 and 3.
        // Awaiting each upload in turn fixes their age, so `tokens[0]` is the oldest.
        for (let i = 0; i <= KEPT_PICTURES; i++) tokens.push(await upload(i));
        const reuse = (token) =>
          call(
            'buyer',
            'POST',
            '/api/imagesearch.v3/search',
            bounds.searchForm(BOUNDARY, { reuse: token }),
            MULTIPART,
          );
        // The second oldest must still work and give its full page of products, which shows that
        // one picture was dropped and not more.
        const second = await reuse(tokens[1]);
        expect(second.body.products).toHaveLength(18);
        return bounds.timed(() => reuse(tokens[0]));
      },
      status: 200,
      check: bounds.answeredFast(call, (reply) => {
        // An expired picture is an ordinary answer with status 200 and an error code, not an HTTP
        // error.
        expect(reply.body).toEqual({ errcode: 'ImageExpired', message: '图片已过期，请重新上传' });
        const buyer = server.app.sample.state.userByLogin('buyer');
        const store = searchStoreOf(server.app.sample.state, buyer);
        expect(store.pictures.size).toBe(KEPT_PICTURES);
        // A history entry points to its picture by id, so entries of a dropped picture have to go
        // with it; otherwise one would refer to a picture that is no longer kept.
        expect(store.histories.every((h) => store.pictures.has(h.pictureId))).toBe(true);
      }),
    },
    ...[
      ['a form of 200,000 parts', bounds.manyPartsForm(BOUNDARY, 200000), /at most 20 parts/],
      [
        'a form field of 20 KB',
        bounds.searchForm(BOUNDARY, { reuse: 'r'.repeat(20 * KB) }),
        /longer than 16384 bytes/,
      ],
    ].map(([label, form, reason]) => ({
      name: `${label} at the picture search`,
      // The two forms break different limits: 200,000 parts against at most 20, and one field of
      // 20,480 bytes against 16,384. The reason must name the limit that was hit.
      send: () =>
        bounds.timed(() => call('buyer', 'POST', '/api/imagesearch.v3/search', form, MULTIPART)),
      status: 400,
      check: bounds.answeredFast(call, (reply) => expect(reply.body.reason).toMatch(reason)),
    })),
    ...[
      ['a recipient of 51 characters', { name: 'n'.repeat(51) }],
      ['a phone number of 31 characters', { phone: '1'.repeat(31) }],
      ['an address of 201 characters', { address: 'a'.repeat(201) }],
      ['an address of 15 MB', { address: 'a'.repeat(15 * MB) }, 413],
    ].map(([label, fields, status = 400]) => ({
      name: `a shipping address with ${label}`,
      // The over-long fields get 400 from the field limits, but 15 MB exceeds what is accepted as
      // a body and gets 413. In both cases the buyer's address list must stay empty.
      send: () =>
        bounds.timed(() =>
          call('buyer', 'POST', '/my.api/addresses', { ...bounds.ADDRESS, ...fields }),
        ),
      status,
      check: bounds.answeredFast(call, async () =>
        expect((await call('buyer', 'GET', '/my.api/addresses')).body).toEqual([]),
      ),
    })),
    ...[
      ['a remark of 201 characters', { customer_remark: 'r'.repeat(201) }],
      [
        'an address of 201 characters',
        { address: { ...bounds.ADDRESS, address: 'a'.repeat(201) } },
      ],
    ].map(([label, fields]) => ({
      name: `an order with ${label}`,
      // An order needs a cart line and then a temporary order, so both are made first with valid
      // values. Only the confirming request is timed.
      async send() {
        const product = server.app.sample.state.data.products[0];
        const line = await call('buyer', 'POST', '/api/v5/my/cart', {
          product_id: product.id,
          color: product.colors[0],
          size: product.sizes[0],
          num: 1,
        });
        const cartId = line.body.id ?? line.body.cart_id;
        const temp = await call('buyer', 'POST', '/api/v5/orders/checkout', { cart: [cartId] });
        // Makes sure that the preparation worked, so that the 400 the row expects belongs to the
        // confirmation.
        expect(temp.status).toBe(200);
        // `fields` comes last and replaces either the remark or the whole address; the other one
        // stays valid. The check then reads the order list, which must still be empty.
        return bounds.timed(() =>
          call('buyer', 'POST', `/api/v5/orders/checkout/${temp.body.tempOrderId}`, {
            customer_remark: '',
            address: bounds.ADDRESS,
            ...fields,
          }),
        );
      },
      status: 400,
      check: bounds.answeredFast(call, async () =>
        expect((await call('buyer', 'GET', '/api/v5/my/orders?page=1')).body).toEqual([]),
      ),
    })),
    {
      name: '20 new sample pictures of 1600 × 1600 at once, and an ordinary request meanwhile',
      async send() {
        // The start time is also part of the picture names, so the pictures are new and have to be
        // drawn.
        const started = Date.now();
        // The promises are collected but not awaited, so the ordinary request below is sent while
        // the pictures are still being drawn.
        const pictures = Array.from({ length: 20 }, (_, i) =>
          raw({ url: `/sample-images/burst-${i}-${started}.png?w=1600&h=1600` }),
        );
        const ordinary = await call('buyer', 'GET', '/api/v5/my/profile');
        const ms = Date.now() - started;
        expect(ordinary.status).toBe(200);
        const replies = await Promise.all(pictures);
        // Answered between the pictures being drawn, not after all of them.
        expect(ms).toBeLessThan((Date.now() - started) / 4);
        // `ms` is the time of the ordinary request, not of the 20 pictures, so the speed check
        // judges what another visitor would notice.
        return { reply: replies[0], ms, replies };
      },
      status: 200,
      check: bounds.answeredFast(call, (reply) =>
        expect(bounds.pngSize(reply.rawPayload)).toEqual({ width: 800, height: 800 }),
      ),
    },
    {
      name: '150 new sample pictures at once: those past 100 waiting are refused',
      async send() {
        const started = Date.now();
        const replies = await Promise.all(
          Array.from({ length: 150 }, (_, i) =>
            raw({ url: `/sample-images/wait-${started}.png?w=${i + 1}&h=2` }),
          ),
        );
        // The last reply stands for those that found the queue full. Here `ms` covers the whole
        // burst.
        return { reply: replies.at(-1), replies, ms: Date.now() - started };
      },
      status: 429,
      check: bounds.answeredFast(call, (reply) => {
        expect(reply.headers['retry-after']).toBe('1');
        expect(reply.json().reason).toBe('too many new pictures at once');
      }),
    },
    ...['/privacy', '/contact_us', '/feedback', '/bridge_test', '/foreign_page'].map((url) => ({
      name: `the page ${url}, framed by the own origin only`,
      send: () => raw({ url }),
      status: 200,
      check: (reply) => {
        // The policy names the origin as well as 'self'. The second header states the same rule
        // for browsers that do not know `frame-ancestors`.
        expect(reply.headers['content-security-policy']).toBe(
          `frame-ancestors 'self' ${server.app.sample.origin()}`,
        );
        expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
      },
    })),
    ...['/', '/home', '/index.html'].map((url) => ({
      name: `the web build's page ${url}, framed by the own origin only`,
      async send() {
        // A fresh folder with a one-line page stands in for a web build, so the row does not need
        // a built app on the disk.
        const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
        fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
        const web = buildServer({ webRoot });
        try {
          // The `await` matters: without it, `finally` would close the server and delete the
          // folder before the page had been read.
          return await web.inject({ url });
        } finally {
          // The server is closed before its folder is removed, and both happen even when the
          // request throws.
          await web.close();
          fs.rmSync(webRoot, { recursive: true });
        }
      },
      status: 200,
      check: (reply) => {
        expect(reply.headers['content-type']).toMatch(/^text\/html/);
        expect(reply.headers['content-security-policy']).toBe(
          "frame-ancestors 'self' http://localhost",
        );
        expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
      },
    })),
    // End of the bounds.
    {
      name: 'a sign-in whose Host names an impostor identity service',
      async send() {
        const fake = impostor();
        // The impostor must be listening before its host is read, and it has to be reachable: an
        // empty `seen` proves something only if a request could have arrived.
        await fake.listen();
        try {
          const reply = await raw({
            method: 'POST',
            url: SIGN_IN,
            headers: { host: fake.host() },
            payload: DEVICE_BODY,
          });
          return { reply, seen: fake.seen };
        } finally {
          await fake.close();
        }
      },
      status: 200,
      check: ({ reply, seen }) => {
        expect(reply.json()).toEqual({ ok: false, message: '授权码无效或已过期' });
        // The code was put to the server's own identity service, which refused it; the host named
        // in the header received no request at all.
        expect(seen).toEqual([]);
      },
    },
    ...[
      ['an unreachable', '127.0.0.1:1'],
      ['a malformed', 'a b'],
    ].map(([kind, host]) => ({
      name: `a sign-in with ${kind} Host`,
      send: () => raw({ method: 'POST', url: SIGN_IN, headers: { host }, payload: DEVICE_BODY }),
      status: 200,
      // Just the missing token is checked here, together with the status 200: a Host that cannot
      // be reached or parsed must not turn into a server error.
      check: (reply) => expect(reply.json().token).toBeUndefined(),
    })),
    {
      name: 'discovery under 50 distinct Hosts, and under its own',
      async send() {
        // Kept to compare by identity afterwards. `toBe` demands the same object, so a provider
        // rebuilt with equal contents would fail.
        const before = await server.app.sample.identity.provider();
        for (let i = 0; i < 50; i++) {
          const other = await raw({ url: DISCOVERY, headers: { host: `h${i}.example:80` } });
          expect(other.statusCode).toBe(400);
        }
        expect(await server.app.sample.identity.provider()).toBe(before);
        // After 50 refusals the true Host must still be served, with the issuer built from it.
        return raw({ url: DISCOVERY, headers: { host: ownHost() } });
      },
      status: 200,
      check: (reply) => {
        expect(reply.json().issuer).toBe(`http://${ownHost()}/oidc`);
        // The one key pair was made with the server, none for any request.
        expect(keyPairs).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'discovery with Host "a b", then with its own',
      async send() {
        // 'a b' cannot be part of a valid address. It gets 400 like the foreign names above, and
        // the next request is not affected.
        expect((await raw({ url: DISCOVERY, headers: { host: 'a b' } })).statusCode).toBe(400);
        return raw({ url: DISCOVERY, headers: { host: ownHost() } });
      },
      status: 200,
    },
    {
      name: 'the prefix with a query',
      // The path is the bare prefix, with nothing after it but a query; that is a plain 404 and
      // must not end in an error.
      send: () => raw({ url: '/oidc?x=1', headers: { host: ownHost() } }),
      status: 404,
    },
    {
      name: 'a failure report over the size limit',
      // 20 KB goes over the limit for the whole body, so the answer is 413. The next row stays
      // under that limit with 5000 characters and fails on the field's length instead, with 400.
      send: () =>
        raw({
          method: 'POST',
          url: '/api/v5/app/logs',
          payload: { identifier: 'x', exception: 'e'.repeat(20 * 1024) },
        }),
      status: 413,
      // The list may not exist before the first report is stored, so a missing list counts as an
      // empty one.
      check: () => expect(server.app.sample.state.data.appLogs ?? []).toEqual([]),
    },
    {
      name: 'a failure report with an over-long field',
      send: () =>
        call(null, 'POST', '/api/v5/app/logs', { identifier: 'x', exception: 'e'.repeat(5000) }),
      status: 400,
    },
    {
      name: 'failure reports past the kept number',
      async send() {
        // 210 reports and the final one make 211, of which 200 are kept. With 'last' at the end of
        // the list, the ones dropped are older.
        for (let i = 0; i < 210; i++)
          await call(null, 'POST', '/api/v5/app/logs', { identifier: 'x', exception: `e${i}` });
        return call(null, 'POST', '/api/v5/app/logs', { identifier: 'x', exception: 'last' });
      },
      status: 200,
      check: () => {
        const kept = server.app.sample.state.data.appLogs;
        expect(kept).toHaveLength(200);
        expect(kept.at(-1).exception).toBe('last');
      },
    },
    ...[
      ['[null]', [null]],
      ['[{"method":5}]', [{ method: 5, path: '/' }]],
      ['a rule with status 99', [{ path: '/api', status: 99 }]],
      ['a rule without a path', [{ status: 503 }]],
    ].map(([label, rules]) => ({
      name: `the fault rules ${label}`,
      // Sent without a token, as the test control takes no sign-in. A bad rule is refused when it
      // is set: a null entry, a method that is no text, a status below HTTP's lowest of 100, or no
      // path to match.
      send: () => call(null, 'POST', '/__test/faults', rules),
      status: 400,
    })),
    // Bodies of the wrong type are refused, not converted.
    ...[
      ['a remark of 123', () => ({ remark: 123 })],
      ['a group as text', async () => ({ collection: String(await newGroup()) })],
    ].map(([label, body]) => ({
      name: label,
      // The body is a function because the group can be made only once the server is up. Turning
      // its id into text keeps the value right and the type wrong, so a converting check would
      // accept it.
      send: async () =>
        call('buyer', 'PATCH', `/api/v5/my/watches/${await newWatch()}/`, await body()),
      status: 400,
    })),
    ...[
      ['a weight as text', { sort_weight: '2' }],
      ['a hot mark as text', { hot: 'true' }],
    ].map(([label, body]) => ({
      name: label,
      // '2' and 'true' would be fine after conversion, so the 400 shows that none takes place.
      send: () => call('staff', 'PATCH', `/res/stores/${STORE}/`, body),
      status: 400,
    })),
    ...[
      ['a price as text', { price: '12.5' }],
      ['a null reply', { message: null }],
      ['a 500 KB reply title', { title: 't'.repeat(500 * KB) }],
      ['a 500 KB reply message', { message: 'm'.repeat(500 * KB) }],
    ].map(([label, body]) => ({
      name: label,
      send: async () => call('staff', 'PUT', `/res/inquiries/${await newInquiry()}/`, body),
      status: 400,
      check: async () => {
        const list = (await call('staff', 'GET', '/res/inquiries')).body;
        // The inquiry was made for this row, and its reply is still null, so the refused request
        // has left it unanswered.
        expect(list[0].reply).toBe(null);
      },
    })),
    ...[
      ['a group title of 12345', { title: 12345 }],
      ['a group title of blanks', { title: '   ' }],
    ].map(([label, body]) => ({
      name: label,
      send: () => call('buyer', 'POST', '/my.api/store-collections', body),
      status: 400,
    })),
    {
      name: 'one group more than a buyer keeps',
      async send() {
        let reply;
        // Stops at the first 400, with 101 tries at most. The groups g0 to g99 fill the limit of
        // 100 and g100 is refused; `?.` covers the first round, when there is no reply yet.
        for (let i = 0; i < 101 && reply?.status !== 400; i++)
          reply = await call('buyer', 'POST', '/my.api/store-collections', { title: `g${i}` });
        return reply;
      },
      status: 400,
      check: async () =>
        expect((await call('buyer', 'GET', '/api/v5/my/watch-groups')).body).toHaveLength(100),
    },
    {
      name: 'a text/plain body where JSON is taken',
      // The text would be valid JSON, but the declared type decides, and the body is not guessed
      // from its contents.
      send: () =>
        call('staff', 'PATCH', `/res/stores/${STORE}/`, '{"hot":true}', {
          'content-type': 'text/plain',
        }),
      status: 415,
    },
    {
      name: 'a 500 KB sign-up nickname',
      send: () =>
        call(null, 'POST', '/api/oauth/sign-up', {
          setup_code: 'c',
          nickname: 'n'.repeat(500 * KB),
        }),
      status: 400,
    },
    ...[
      ['a 1 MB banner name', { name: 'n'.repeat(MB) }],
      ['the banner storeId "abc"', { storeId: 'abc' }],
      ['the banner productId "-1"', { productId: '-1' }],
    ].map(([label, fields]) => ({
      name: label,
      // The ids arrive as form text, so their format has to be checked as text: 'abc' is no number
      // and '-1' is no id.
      send: () => call('staff', 'POST', '/res/activities/', bannerForm(fields), MULTIPART),
      status: 400,
    })),
    {
      name: 'a store picture that is a page behind a PNG signature',
      send: () =>
        call(
          'staff',
          'PATCH',
          `/res/stores/${STORE}/`,
          multipartForm(BOUNDARY, [
            { name: 'image', filename: 'a.png', type: 'image/png', data: PNG_HEADED_PAGE },
          ]),
          MULTIPART,
        ),
      status: 400,
    },
    // Absolute addresses come from the server's own origin, whatever the Host says.
    ...[
      ['videos', '/api/videos?limit=5&size=5', (body) => body.results[0].cover],
      ['the server nodes', '/api/server-nodes', (body) => body[0].url],
    ].map(([label, url, address]) => ({
      name: `${label} under a forged Host`,
      send: () => raw({ url, headers: { host: 'forged.example' } }),
      status: 200,
      check: (reply) =>
        expect(address(reply.json())).toMatch(new RegExp(`^http://${ownHost()}(/|$)`)),
    })),
    // Orders, prices and sign-in throttles: each row also checks that an ordinary request is
    // answered quickly afterwards.
    ...[
      ['another order took its line', 1, (steps, line) => steps.confirm(line.otherTemp)],
      [
        'its line was deleted',
        0,
        (_steps, line) => call('buyer', 'DELETE', `/api/v5/my/cart/${line.id}`),
      ],
      [
        'its quantity changed',
        0,
        (_steps, line) => call('buyer', 'PATCH', `/api/v5/my/cart/${line.id}`, { num: 3 }),
      ],
      ['the same variant was added again', 0, (steps) => steps.add(1)],
    ].map(([label, orders, change]) => ({
      name: `confirming a temporary order after ${label}`,
      async send() {
        const steps = cartSteps(call);
        // The line holds 2 pieces when both temporary orders are taken from it.
        const line = (await steps.add(2)).body;
        const temp = await steps.checkout(line.id);
        // A second temporary order on the same line, used by the first row to place an order
        // before the one under test.
        line.otherTemp = await steps.checkout(line.id);
        const changed = await change(steps, line);
        // The change itself must succeed; otherwise the 409 below would say nothing about it.
        expect(changed.status).toBeLessThan(300);
        return steps.confirm(temp);
      },
      status: 409,
      check: async (reply) => {
        expect(reply.body).toEqual({ ok: false, message: CART_CHANGED });
        // `orders` is 1 where the other temporary order was confirmed and 0 elsewhere, so the
        // refused confirmation has added none.
        expect(await cartSteps(call).orders()).toHaveLength(orders);
        await answersFast(call);
      },
    })),
    {
      name: 'five checkouts of one cart line, each confirmed',
      async send() {
        const steps = cartSteps(call);
        const line = (await steps.add(2)).body;
        const temps = [];
        // A checkout does not use up the line, so five of them can exist side by side. The first
        // confirmation takes the line, and the other four find it changed.
        for (let i = 0; i < 5; i++) temps.push(await steps.checkout(line.id));
        const replies = [];
        for (const temp of temps) replies.push(await steps.confirm(temp));
        expect(replies.map((r) => r.status)).toEqual([200, 409, 409, 409, 409]);
        return replies.at(-1);
      },
      status: 409,
      check: async () => {
        expect(await cartSteps(call).orders()).toHaveLength(1);
        await answersFast(call);
      },
    },
    ...[
      [
        'a cart add of 1e308 pieces',
        (s) =>
          s.send(
            'POST',
            '/api/v5/my/cart',
            `{"product_id":${LINE.product_id},"color":"${LINE.color}","size":"${LINE.size}","num":1e308}`,
          ),
      ],
      [
        'a cart add of 9007199254740993 pieces',
        (s) =>
          s.send(
            'POST',
            '/api/v5/my/cart',
            `{"product_id":${LINE.product_id},"color":"${LINE.color}","size":"${LINE.size}","num":9007199254740993}`,
          ),
      ],
      [
        'a cart add past the most pieces a line holds',
        async (s) => {
          // Fills the line to its limit, which is still allowed, so that a single piece more is
          // what gets refused. The limit holds for the sum in the line, not for one request.
          expect((await s.add(MOST_PIECES)).status).toBe(200);
          return s.add(1);
        },
      ],
      [
        'a cart edit to 1e308 pieces',
        async (s) =>
          s.send('PATCH', `/api/v5/my/cart/${(await s.add(1)).body.id}`, '{"num":1e308}'),
      ],
      [
        'an inquiry of 1e308 pieces',
        (s) => s.send('POST', '/res/my/inquiries/', '{"product_id":17,"num":1e308}'),
      ],
    ].map(([label, send]) => ({
      name: label,
      // The bodies of huge numbers are written as text because a JavaScript number cannot hold
      // 9007199254740993: it would be rounded to 9007199254740992 before being sent.
      send: () => send(cartSteps(call)),
      status: 400,
      check: async () => {
        const { state } = server.app.sample;
        // A buyer who has added nothing may have no cart, which counts as an empty one.
        const cart = state.bag(state.userByLogin('buyer')).cart ?? [];
        for (const line of cart) expect(line.num).toBeLessThanOrEqual(MOST_PIECES);
        await answersFast(call);
      },
    })),
    {
      name: 'a cart add by a buyer who is not verified',
      send: () => callAs(server.app, 'newbuyer', 'POST', '/api/v5/my/cart', { ...LINE, num: 1 }),
      status: 200,
      check: async (reply) => {
        // The line is accepted, but its price is null for this buyer, so the cart does not reveal
        // what the product costs.
        expect(reply.body).toMatchObject({ product_id: LINE.product_id, product_price: null });
        await answersFast(call);
      },
    },
    {
      name: 'a favourite of a product that does not exist',
      send: () => call('buyer', 'POST', '/api/favorites', { type: 'product', id: 987654321 }),
      status: 404,
      check: async () => {
        const { state } = server.app.sample;
        // Looks at the stored favourites themselves: the 404 must not have left the unknown id
        // behind.
        expect(favoritesOf(state, state.userByLogin('buyer')).has(987654321)).toBe(false);
        await answersFast(call);
      },
    },
    {
      name: 'a locked name at the identity service, then 1,100 other names',
      async send() {
        const login = await signInForm(server.app.sample.origin());
        // Five wrong passwords are answered with status 200, and the sixth try is the first to be
        // throttled.
        for (let i = 0; i < 5; i++) expect((await login('buyer', 'wrong')).status).toBe(200);
        expect((await login('buyer', 'wrong')).status).toBe(429);
        // The 1,100 other names would push the locked one out of a store of limited size that
        // simply dropped its oldest entries.
        await inBursts(1100, (i) => login(`name${i}`, 'wrong'));
        // The right password is used on purpose: a 429 here shows that the lock is still in force.
        return login('buyer', 'buyer-pass');
      },
      status: 429,
      check: async (reply) => {
        expect(reply.text).toMatch(/登录失败次数过多，请\d+秒后再试/);
        await answersFast(call);
      },
    },
    {
      name: "the market's password check after five wrong ones, then 1,100 other names",
      async send() {
        const check = (username, password) =>
          call(null, 'POST', '/account.api/password', { username, password, keepSignedIn: false });
        for (let i = 0; i < 5; i++)
          expect((await check('buyer', 'wrong')).body.errcode).toBe('INVALID_CREDENTIALS');
        // Here the lock shows in the error code, because this service answers with status 200 in
        // either case.
        expect((await check('buyer', 'wrong')).body.errcode).toBe('TOO_MANY_ATTEMPTS');
        await inBursts(1100, (i) => check(`name${i}`, 'wrong'));
        return check('buyer', 'buyer-pass');
      },
      status: 200,
      check: async (reply) => {
        // Compared in full, so a locked answer cannot carry any content even though the password
        // was right.
        expect(reply.body).toEqual({
          ok: false,
          code: 1,
          errcode: 'TOO_MANY_ATTEMPTS',
          message: expect.stringMatching(/^登录失败次数过多，请\d+秒后再试$/),
          content: null,
        });
        await answersFast(call);
      },
    },
  ];

  it.each(rows.map((row) => [row.name, row]))('%s', async (_name, row) => {
    const sent = await row.send();
    // Takes the reply out of a result with further findings, or uses the result itself when `send`
    // returned a bare reply.
    const reply = sent.reply ?? sent;
    // Replies of `call` have `status` and those of `raw` have `statusCode`; one of the two is
    // there.
    expect(reply.status ?? reply.statusCode).toBe(row.status);
    // The check gets the whole result, not just the reply, since some rows compare a journal,
    // requests seen or times.
    if (row.check) await row.check(sent);
    // Run after each row, whatever its status, to show that the buyer is still signed in and
    // served.
    const after = await call('buyer', 'GET', '/api/v5/my/profile');
    expect(after.status).toBe(200);
  });

  it('frees a banner picture with its banner and a store picture when it is replaced', async () => {
    const banner = await call('staff', 'POST', '/res/activities/', bannerForm({}), MULTIPART);
    expect(banner.status).toBe(201);
    const storePicture = () =>
      call(
        'staff',
        'PATCH',
        `/res/stores/${STORE}/`,
        multipartForm(BOUNDARY, [
          { name: 'image', filename: 'a.png', type: 'image/png', data: tinyPng() },
        ]),
        MULTIPART,
      );
    const first = (await storePicture()).body.image;
    // One picture belongs to the banner and one to the store.
    expect(keptPictureCount(server.app.sample.state)).toBe(2);

    // The same bytes are sent again and still get an address of their own: the first one now
    // answers 404 and the second 200.
    const second = (await storePicture()).body.image;
    expect((await raw({ url: first })).statusCode).toBe(404);
    expect((await raw({ url: second })).statusCode).toBe(200);
    expect((await call('staff', 'DELETE', `/res/activities/${banner.body.id}/`)).status).toBe(204);
    expect((await raw({ url: banner.body.image })).statusCode).toBe(404);
    // The banner took its picture with it, so the store's second picture is the one left.
    expect(keptPictureCount(server.app.sample.state)).toBe(1);
  });

  it('answers a sign-in 502 when its identity service cannot be reached', async () => {
    // This server never listens, so its own identity service has no port to be reached at. That is
    // a failure behind the backend, hence 502 and not the ordinary answer for a refused code.
    const idle = buildServer({});
    try {
      const reply = await idle.inject({ method: 'POST', url: SIGN_IN, payload: DEVICE_BODY });
      expect(reply.statusCode).toBe(502);
      expect(reply.json()).toEqual({ ok: false, reason: 'the identity service cannot be reached' });
    } finally {
      await idle.close();
    }
  });
});
