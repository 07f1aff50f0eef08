/*
 * Checks how raw user records from the backend become display values: join dates, avatar letters,
 * verification and push marks, and session counts. Many rows feed in null, missing or malformed
 * data, because these helpers must return an empty or zero result instead of throwing.
 */
import {
  avatarText,
  hasPushToken,
  isVerifiedRecord,
  joinedText,
  sessionFigures,
} from './userRecords';

describe('joinedText', () => {
  // "2024-13-45" fits the pattern, but Date.UTC rolls it over to 14 February 2025; the fields no
  // longer match, so the result is empty. With "+02:00", 120 minutes are subtracted, turning
  // 09:08:09 into 07:08:09.
  it.each([
    ['2024-03-05T07:08:09', '2024-03-05 07:08:09'],
    ['2024-03-05T07:08:09.123456', '2024-03-05 07:08:09'],
    ['2024-03-05 23:59:00', '2024-03-05 23:59:00'],
    // A named zone or offset is shown in UTC.
    ['2024-03-05T07:08:09Z', '2024-03-05 07:08:09'],
    ['2024-03-05T09:08:09+02:00', '2024-03-05 07:08:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['yesterday', ''],
    ['2024-13-45T00:00:00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1709622489, ''],
  ])('%p shows %p', (value, shown) => {
    expect(joinedText(value)).toBe(shown);
  });
});

describe('user record helpers', () => {
  it.each([
    ['明洞小铺', '明'],
    ['', ''],
    [null, ''],
    ['😀ab', '😀'],
  ])('the avatar of %p reads %p', (nickname, text) => {
    // Splitting by code point keeps the emoji whole, although it takes two UTF-16 units.
    expect(avatarText(nickname)).toBe(text);
  });

  it('reads the truth marks from present, non-null keys only', () => {
    expect(isVerifiedRecord({ verifiedAt: '2024-01-01' })).toBe(true);
    expect(isVerifiedRecord({ verifiedAt: null })).toBe(false);
    expect(isVerifiedRecord({})).toBe(false);
    expect(hasPushToken({ preferences: { apnsToken: 'x' } })).toBe(true);
    expect(hasPushToken({ preferences: { apnsToken: null } })).toBe(false);
    expect(hasPushToken({ preferences: null })).toBe(false);
    expect(hasPushToken({})).toBe(false);
  });

  it('counts active and total sessions, tolerating a reply with missing keys', () => {
    const sessions = [{ active: true }, { active: false }, { active: true }];
    expect(sessionFigures({ max_devices: 3, sessions })).toEqual({
      maxDevices: 3,
      active: 2,
      total: 3,
    });
    expect(sessionFigures({})).toEqual({ maxDevices: null, active: 0, total: 0 });
  });
});
