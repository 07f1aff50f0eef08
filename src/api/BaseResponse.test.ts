import { parseBaseResponse } from './BaseResponse';
import { ChallengeOutput } from './ChallengeOutput';
import { ChallengeType } from './ChallengeType';
import { LegacyRegistrationOutput } from './LegacyRegistrationOutput';
import { SignCodeOutput } from './SignCodeOutput';

const asIs = Object.assign((raw: unknown) => raw, { typeName: 'Object' });

describe('parseBaseResponse', () => {
  it('leaves null or absent content absent without calling the converter', () => {
    const converter = jest.fn();
    expect(parseBaseResponse({ ok: true, content: null }, converter).content).toBeNull();
    expect(parseBaseResponse({ ok: true }, converter).content).toBeNull();
    expect(converter).not.toHaveBeenCalled();
  });

  it.each([
    [3.7, 3],
    [-2.5, -2],
    [-0.4, 0],
    [7, 7],
    [null, null],
    [undefined, null],
  ])('reads code %p as %p', (code, expected) => {
    expect(parseBaseResponse({ ok: false, code }, asIs).code).toBe(expected);
  });

  it.each([
    ['no "ok"', { code: 1 }],
    ['an "ok" that is not a truth value', { ok: 'true' }],
    ['a "code" that is not a number', { ok: true, code: '3' }],
    ['an "errcode" that is not text', { ok: true, errcode: 5 }],
    ['a "message" that is not text', { ok: true, message: {} }],
    ['a body that is not a map', [true]],
    ['a payload without its required text', { ok: true, content: { sn: 1 } }],
  ])('fails with a type error on %s', (_label, body) => {
    expect(() => parseBaseResponse(body, ChallengeOutput.fromJson)).toThrow(TypeError);
  });

  it('hands the decoded content to the converter and keeps its result', () => {
    const envelope = parseBaseResponse(
      { ok: true, errcode: null, message: 'm', content: { code: 'c1' } },
      SignCodeOutput.fromJson,
    );
    expect(envelope.content).toBeInstanceOf(SignCodeOutput);
    expect(envelope.content?.code).toBe('c1');
    expect(envelope.message).toBe('m');
    expect(envelope.errcode).toBeNull();
  });
});

describe('value semantics', () => {
  it('envelopes of separately decoded equal contents are equal and hash alike', () => {
    const text = '{"ok":true,"code":2,"content":{"list":[1,{"a":"b"}],"n":null,"m":{"x":1,"y":2}}}';
    const reordered =
      '{"code":2.0,"content":{"m":{"y":2,"x":1},"n":null,"list":[1,{"a":"b"}]},"ok":true}';
    const a = parseBaseResponse(JSON.parse(text), asIs);
    const b = parseBaseResponse(JSON.parse(reordered), asIs);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['a list in another order', { list: [{ a: 'b' }, 1] }],
    ['a map with one more key', { list: [1, { a: 'b' }], extra: true }],
    ['a nested value that differs', { list: [1, { a: 'c' }] }],
  ])('envelopes whose contents differ by %s are not equal', (_label, content) => {
    const a = parseBaseResponse({ ok: true, content: { list: [1, { a: 'b' }] } }, asIs);
    const b = parseBaseResponse({ ok: true, content }, asIs);
    expect(a.equals(b)).toBe(false);
  });

  it('envelopes with other payload types are not equal; no value equals null', () => {
    const body = { ok: true, content: { code: 'x' } };
    const sign = parseBaseResponse(body, SignCodeOutput.fromJson);
    expect(sign.equals(parseBaseResponse(body, asIs))).toBe(false);
    expect(sign.equals(sign)).toBe(true);
    expect(sign.equals(null)).toBe(false);
    expect(new SignCodeOutput('x').equals(null)).toBe(false);
    expect(new SignCodeOutput('x').equals(new ChallengeOutput('x'))).toBe(false);
    expect(new SignCodeOutput('x').hashCode()).toBe(new SignCodeOutput('x').hashCode());
    expect(new SignCodeOutput('x').hashCode()).not.toBe(new ChallengeOutput('x').hashCode());
  });

  it('prints the fixed text forms', () => {
    expect(
      String(parseBaseResponse({ ok: true, content: { code: 'c' } }, SignCodeOutput.fromJson)),
    ).toBe(
      'BaseResponse<SignCodeOutput>(ok: true, code: null, errcode: null, message: null, content: SignCodeOutput(code: c))',
    );
    expect(String(new ChallengeOutput('s1'))).toBe('ChallengeOutput(sn: s1)');
    expect(String(ChallengeType.sms)).toBe('ChallengeType.sms');
    expect(ChallengeType.values.map(String)).toEqual(['ChallengeType.sms', 'ChallengeType.email']);
  });
});

describe('account records', () => {
  it('reads a registration payload with a fractional id and no nickname', () => {
    const out = LegacyRegistrationOutput.fromJson({ id: 12.0, username: 'a', email: 'b' });
    expect(out.id).toBe(12);
    expect(out.nickname).toBeNull();
    expect(String(out)).toBe(
      'LegacyRegistrationOutput(id: 12, username: a, email: b, nickname: null)',
    );
    expect(out.toJson()).toEqual({ id: 12, username: 'a', email: 'b', nickname: null });
    expect(LegacyRegistrationOutput.fromJson({ id: 12.9, username: 'a', email: 'b' }).id).toBe(12);
  });

  it.each([
    ['an id that is not a number', { id: '12', username: 'a', email: 'b' }],
    ['no e-mail', { id: 1, username: 'a' }],
    ['a nickname that is not text', { id: 1, username: 'a', email: 'b', nickname: 3 }],
  ])('refuses a registration payload with %s', (_label, raw) => {
    expect(() => LegacyRegistrationOutput.fromJson(raw)).toThrow(TypeError);
  });

  it.each([
    ['SignCodeOutput', SignCodeOutput.fromJson, { code: 'abc' }],
    ['ChallengeOutput', ChallengeOutput.fromJson, { sn: 'xyz' }],
  ] as const)('%s writes back the map it was read from', (_name, read, raw) => {
    expect(read(raw).toJson()).toEqual(raw);
    expect(() => read({})).toThrow(TypeError);
  });
});
