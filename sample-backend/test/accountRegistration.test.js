'use strict';
/**
 * Covers creating an account and replacing a forgotten password, and confirms the outcome through
 * the password check as a client would see it. Registration refusals are expected with status 200
 * and an errcode, while unknown keys and failed resets answer 400. A reset needs a code earned by
 * an SMS challenge and its validation. Each test has its own server, so names and passwords
 * changed in one are back to the seed in the next.
 */
const { buildServer } = require('../server');
const { ONE_TIME_CODE } = require('../lib/data');

describe('registration and password reset endpoints', () => {
  let app;
  beforeEach(() => {
    app = buildServer({ testControl: true });
  });
  afterEach(() => app.close());

  const post = async (url, payload, headers) => {
    const reply = await app.inject({ method: 'POST', url, payload, headers });
    return { status: reply.statusCode, body: reply.json() };
  };
  // Valid in every field, so a case that overrides one field is refused because of that field. The
  // address has a capital letter to show that it is returned as typed.
  const NEW_USER = {
    username: 'shopper01',
    email: 'Shopper01@example.com',
    password: 'secret1',
    nickname: '小店_A1',
  };
  // The overrides are spread last and therefore win over NEW_USER.
  const registration = (over = {}) =>
    post('/account.api/registration/legacy', { ...NEW_USER, ...over });
  const passwordCheck = (username, password) =>
    post('/account.api/password', { username, password, keepSignedIn: false });

  // Runs the challenge and the validation for a phone number and returns the resulting code
  // without spending it. The number must belong to an account, since validation is refused for
  // others.
  async function smsSignCode(phone) {
    const challenge = await post('/account.api/sms/challenge', {
      dry_run: false,
      area: '+86',
      phone,
    });
    const validate = await post('/account.api/sms/validate', {
      sn: challenge.body.content.sn,
      area: '+86',
      phone,
      pin: ONE_TIME_CODE,
    });
    return validate.body.content.code;
  }

  it('creates an account that the password check then accepts', async () => {
    const reply = await registration();
    // An exact match on the whole reply: an additional key in the content, such as the password,
    // would fail it.
    expect(reply).toEqual({
      status: 200,
      body: {
        ok: true,
        code: 0,
        errcode: null,
        message: null,
        content: {
          id: expect.any(Number),
          username: 'shopper01',
          email: 'Shopper01@example.com',
          nickname: '小店_A1',
        },
      },
    });
    expect((await passwordCheck('shopper01', 'secret1')).body.ok).toBe(true);
    expect((await passwordCheck('shopper01', 'wrong-pass')).body.ok).toBe(false);
  });

  // The third column is a name to register beforehand; null means that the seeded accounts already
  // cause the conflict.
  it.each([
    ['a taken user name in other case', { username: 'BUYER01', email: 'x@example.com' }, 'buyer01'],
    ['another account phone number as name', { username: '13800000001' }, null],
  ])('refuses %s with USERNAME_CONFLICT', async (_label, over, first) => {
    // The two registrations use different addresses, so the conflict in the first case can only
    // come from buyer01 and BUYER01 counting as the same name.
    if (first) await registration({ username: first, email: 'first@example.com' });
    const reply = await registration(over);
    expect(reply.body).toMatchObject({ ok: false, errcode: 'USERNAME_CONFLICT' });
  });

  it('refuses a taken address, whatever its case, with EMAIL_CONFLICT', async () => {
    // Only the address clashes, as shopper01 is still free; the seeded account has it in another
    // case.
    const reply = await registration({ email: 'BUYER@example.com' });
    expect(reply.body).toMatchObject({
      ok: false,
      errcode: 'EMAIL_CONFLICT',
      message: '该邮箱已被注册',
    });
  });

  // Each row breaks one rule and leaves the other fields valid. The short name and the short
  // password are both five characters long.
  it.each([
    ['a short name', { username: 'abc12' }],
    ['a name with other characters', { username: 'abc_def' }],
    ['a bad address', { email: 'nope' }],
    ['a short password', { password: '12345' }],
    ['a nickname with a sign', { nickname: 'ab!' }],
    ['a one-character nickname', { nickname: 'a' }],
  ])('refuses %s without creating the account', async (_label, over) => {
    const reply = await registration(over);
    expect(reply).toMatchObject({ status: 200, body: { ok: false, errcode: 'INVALID_INPUT' } });
    expect(
      (await passwordCheck(over.username || NEW_USER.username, NEW_USER.password)).body.ok,
    ).toBe(false);
  });

  it('refuses unknown keys with status 400', async () => {
    // The key is refused as a whole request and not dropped, so a client cannot pass is_staff
    // along unnoticed.
    const reply = await registration({ is_staff: true });
    expect(reply.status).toBe(400);
  });

  it('resets a password with a verified code, ends old sessions and uses the code up', async () => {
    // A session is opened with the old password first, so that there is one for the reset to end.
    const signCode = (await passwordCheck('buyer', 'buyer-pass')).body.content.code;
    const session = await post('/account.api/sign-in', {
      via: 'sms',
      code: signCode,
      device: {
        os: 'android',
        id: null,
        name: '',
        model: null,
        brand: null,
        version: null,
        is_physical_device: false,
        extra: {},
      },
    });
    const code = await smsSignCode('13800000001');
    const reset = await post('/account.api/password/reset', { code, password: 'new-pass-1' });
    expect(reset).toMatchObject({ status: 200, body: { ok: true } });
    // Checked from both sides: the old password has stopped working and the new one has taken its
    // place.
    expect((await passwordCheck('buyer', 'buyer-pass')).body.ok).toBe(false);
    expect((await passwordCheck('buyer', 'new-pass-1')).body.ok).toBe(true);
    const profile = await app.inject({
      method: 'GET',
      url: '/api/v5/my/profile',
      headers: { authorization: `Bearer ${session.body.token}` },
    });
    // The token was issued before the reset, so 401 shows that the reset ended the session.
    expect(profile.statusCode).toBe(401);
    // The second password has an acceptable length, which leaves the spent code as the reason for
    // the refusal.
    const again = await post('/account.api/password/reset', { code, password: 'other-pass' });
    expect(again.status).toBe(400);
  });

  // The lengths lie outside the accepted range: 21 is one more than the 20 characters that succeed
  // at the end of the test.
  it.each([
    ['5', '12345'],
    ['21', 'a'.repeat(21)],
  ])('refuses a %s-character password with 400 and keeps the code usable', async (_n, pw) => {
    const code = await smsSignCode('13800000002');
    const refused = await post('/account.api/password/reset', { code, password: pw });
    expect(refused).toMatchObject({
      status: 400,
      body: { ok: false, errcode: 'INVALID_PASSWORD' },
    });
    // The same code is sent again, so a refused password must not use it up; the buyer can correct
    // the password without a new SMS.
    const reset = await post('/account.api/password/reset', { code, password: 'a'.repeat(20) });
    expect(reset.status).toBe(200);
  });

  it('refuses an unknown code with 400', async () => {
    // The password is acceptable here, so the refusal concerns the code alone.
    const reply = await post('/account.api/password/reset', { code: 'nope', password: 'secret1' });
    expect(reply).toMatchObject({ status: 400, body: { ok: false, errcode: 'INVALID_CODE' } });
  });
});
