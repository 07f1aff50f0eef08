'use strict';
/**
 * Exercises the two steps of signing in: a password, SMS pin or e-mail pin is checked first and
 * yields a code, which the sign-in endpoint then exchanges for a session. Requests are injected
 * into a server built anew for each test, so codes, serials and counted attempts do not carry
 * over. Wrong credentials are expected as ok: false in the body, whereas a body of the wrong shape
 * is expected to answer 400.
 */
const { buildServer } = require('../server');
const { ONE_TIME_CODE } = require('../lib/data');
const { MAX_PIN_ATTEMPTS } = require('../lib/accountCodes');

/**
 * A device body the sign-in accepts. The name is empty but present; one case below removes the key
 * to show that it is required.
 */
const DEVICE = {
  os: 'android',
  id: 'UP1A.231005.007',
  name: '',
  model: 'Pixel 7',
  brand: 'google',
  version: '14',
  is_physical_device: true,
  extra: { os: 'android' },
};

describe('account endpoints', () => {
  let app;
  beforeEach(() => {
    // The test control opens the /__test routes, which the tests use to read the one-time code and
    // to reset the state.
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  // Parses each reply as JSON, refusals included; a reply with any other body makes the helper
  // throw.
  const post = async (url, payload) => {
    const reply = await app.inject({ method: 'POST', url, payload });
    return { status: reply.statusCode, body: reply.json() };
  };
  const password = (username, pw) =>
    post('/account.api/password', { username, password: pw, keepSignedIn: false });
  // The value of via is sms even for a code that came from a password check, as the endpoint
  // refuses other values.
  const exchange = (code) => post('/account.api/sign-in', { via: 'sms', code, device: DEVICE });

  it('turns a right password into a single-use code and the code into a session', async () => {
    const check = await password('buyer', 'buyer-pass');
    expect(check).toMatchObject({
      status: 200,
      body: { ok: true, content: { code: expect.any(String) } },
    });
    const code = check.body.content.code;
    const first = await exchange(code);
    expect(first.body).toMatchObject({ ok: true, session: expect.any(String) });
    expect(first.body.profile).toMatchObject({ username: 'buyer' });
    expect(first.body.profile).not.toHaveProperty('password');
    // Using the token on a route that needs a session shows that it works, beyond merely being
    // present in the reply.
    const profile = await app.inject({
      method: 'GET',
      url: '/api/v5/my/profile',
      headers: { authorization: `Bearer ${first.body.token}` },
    });
    expect(profile.json().username).toBe('buyer');
    // The code was used up.
    expect((await exchange(code)).body).toEqual({ ok: false, message: expect.any(String) });
  });

  // Both cases expect exactly the same body, so a caller cannot tell from it whether the user name
  // exists.
  it.each([
    ['a wrong password', 'buyer', 'nope'],
    ['an unknown user', 'nobody', 'buyer-pass'],
  ])('answers %s with the same refusal and status 200', async (_label, user, pw) => {
    const reply = await password(user, pw);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      ok: false,
      code: 1,
      errcode: 'INVALID_CREDENTIALS',
      message: '用户名或密码错误',
      content: null,
    });
  });

  it.each([
    ['a missing key', '/account.api/password', { username: 'buyer', password: 'x' }],
    [
      'an unknown key',
      '/account.api/sms/challenge',
      { dry_run: false, area: '+86', phone: '1', x: 1 },
    ],
    [
      'a device without its name',
      '/account.api/sign-in',
      { via: 'sms', code: 'c', device: { ...DEVICE, name: undefined } },
    ],
    [
      'a "via" other than sms',
      '/account.api/sign-in',
      { via: 'password', code: 'c', device: DEVICE },
    ],
  ])('refuses a body with %s', async (_label, url, payload) => {
    // The round trip through JSON drops keys whose value is undefined, so the device really lacks
    // its name instead of carrying an undefined one.
    const reply = await post(url, JSON.parse(JSON.stringify(payload)));
    expect(reply.status).toBe(400);
    expect(reply.body.reason).toBeTruthy();
  });

  it('signs in by SMS with the fixed one-time code', async () => {
    const { body } = await post('/account.api/sms/challenge', {
      dry_run: false,
      area: '+86',
      phone: '13800000001',
    });
    // The serial ties the later validation to this challenge and has to be sent back with the pin.
    expect(body).toMatchObject({ ok: true, content: { sn: expect.any(String) } });
    const testCode = await app.inject({ method: 'GET', url: '/__test/one-time-code' });
    expect(testCode.json().code).toBe(ONE_TIME_CODE);
    const validated = await post('/account.api/sms/validate', {
      sn: body.content.sn,
      area: '+86',
      phone: '13800000001',
      pin: ONE_TIME_CODE,
    });
    expect(validated.body).toMatchObject({ ok: true, content: { code: expect.any(String) } });
    const signedIn = await exchange(validated.body.content.code);
    // The phone number alone decides whose session this is; no user name was sent.
    expect(signedIn.body.profile.username).toBe('buyer');
  });

  it('validates an e-mail code against the address the code went to', async () => {
    // The address is sent in mixed case and validated below in lower case, so the comparison has
    // to ignore case.
    const { body } = await post('/account.api/email/challenge', {
      dry_run: false,
      email: 'Buyer@Example.com',
    });
    // The pin and serial are right and only the address differs. The same serial is accepted
    // afterwards, so one refused try does not void the code.
    const other = await post('/account.api/email/validate', {
      sn: body.content.sn,
      pin: ONE_TIME_CODE,
      email: 'staff@example.com',
    });
    expect(other.body.ok).toBe(false);
    const right = await post('/account.api/email/validate', {
      sn: body.content.sn,
      pin: ONE_TIME_CODE,
      email: 'buyer@example.com',
    });
    expect(right.body.ok).toBe(true);
  });

  it('answers a challenge for a number without an account like any other', async () => {
    const known = await post('/account.api/sms/challenge', {
      dry_run: false,
      area: '+86',
      phone: '13800000001',
    });
    const unknown = await post('/account.api/sms/challenge', {
      dry_run: false,
      area: '+86',
      phone: '13999999999',
    });
    // Same keys and the same ok: true, so the challenge does not reveal that the number has no
    // account. That shows only at validation, which fails even with the right pin.
    expect(Object.keys(unknown.body)).toEqual(Object.keys(known.body));
    expect(unknown.body.ok).toBe(true);
    const validated = await post('/account.api/sms/validate', {
      sn: unknown.body.content.sn,
      area: '+86',
      phone: '13999999999',
      pin: ONE_TIME_CODE,
    });
    expect(validated.body.ok).toBe(false);
  });

  it('refuses an empty phone number without a serial', async () => {
    const reply = await post('/account.api/sms/challenge', {
      dry_run: false,
      area: '+86',
      phone: '',
    });
    // A null content means there is no serial to validate against. The body has this shape because
    // the refusal comes from the endpoint and not from the schema.
    expect(reply.body).toMatchObject({ ok: false, content: null });
  });

  it(`voids a code after ${MAX_PIN_ATTEMPTS} wrong pins`, async () => {
    const { body } = await post('/account.api/sms/challenge', {
      dry_run: false,
      area: '+86',
      phone: '13800000002',
    });
    // Every attempt reuses the one serial, so the wrong pins add up against a single challenge.
    const attempt = (pin) =>
      post('/account.api/sms/validate', {
        sn: body.content.sn,
        area: '+86',
        phone: '13800000002',
        pin,
      });
    // Relies on 000000 differing from ONE_TIME_CODE. The last permitted attempt still gets the
    // ordinary wrong-pin message.
    for (let i = 0; i < MAX_PIN_ATTEMPTS; i++) {
      expect((await attempt('000000')).body).toMatchObject({ ok: false, message: '验证码错误' });
    }
    // The right pin is tried last: its refusal shows that the code is void, not merely that wrong
    // pins fail.
    expect((await attempt(ONE_TIME_CODE)).body.ok).toBe(false);
  });

  it('forgets codes on reset', async () => {
    // This code is never exchanged before the reset, so its refusal cannot come from having been
    // used.
    const check = await password('staff', 'staff-pass');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await exchange(check.body.content.code)).body.ok).toBe(false);
  });
});
