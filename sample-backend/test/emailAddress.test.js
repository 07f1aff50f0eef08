'use strict';
const { isEmailAddress } = require('../lib/emailAddress');

describe('the e-mail address check', () => {
  it.each([
    ['a@b.c', true],
    ['buyer@example.co.kr', true],
    ['a@b', false],
    ['a@.c', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@b.c\n', false],
    [`${'a'.repeat(248)}@b.com`, true],
    [`${'a'.repeat(249)}@b.com`, false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('refuses an address of 240 KB at once, whatever it holds', () => {
    const started = Date.now();
    // The second @ at the very end spoils the match late, which would make a backtracking pattern
    // retry many splits.
    const text = `a@${'a.'.repeat(120000)}@`;
    expect(isEmailAddress(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});
