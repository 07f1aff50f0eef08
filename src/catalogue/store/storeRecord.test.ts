/*
 * Checks the pure helpers of the store record: who counts as staff, which info rows are shown with
 * which fallbacks, and how the follow state is kept in the store map. The tests work on plain
 * objects and need neither a screen nor a backend.
 */
import { isStaffProfile, setSubscription, storeInfoRows, subscribedId } from './storeRecord';

/**
 * Turns the rows into a label-to-value object, which is short to compare but says nothing about
 * order; the test of the fixed order therefore maps to pairs instead.
 */
const rowsOf = (store: Record<string, unknown>, staff: boolean) =>
  Object.fromEntries(storeInfoRows(store, staff).map((r) => [r.label, r.value]));

describe('store record', () => {
  // The text 'true' is refused because the flags must be the boolean true, while a false or null
  // is_staff still lets is_superuser decide.
  it.each([
    [{ is_staff: true }, true],
    [{ is_staff: false, is_superuser: true }, true],
    [{ is_staff: null, is_superuser: true }, true],
    [{ is_staff: false, is_superuser: false }, false],
    [{ is_staff: 'true' }, false],
    [{}, false],
    [null, false],
  ])('profile %j counts as staff: %s', (profile, staff) => {
    expect(isStaffProfile(profile)).toBe(staff);
  });

  it('fills missing facts with "无", a missing building with "***", in the fixed order', () => {
    expect(storeInfoRows({ id: 7 }, true).map((r) => [r.label, r.value])).toEqual([
      ['ID', '7'],
      ['最新位置', '无'],
      ['电话', '无'],
      ['大楼', '***'],
      ['楼层', '无'],
      ['房间号', '无'],
      ['微信号', '无'],
    ]);
    // Empty texts count as missing.
    expect(rowsOf({ tel: '', building_name: '', room: '' }, false)).toEqual({
      电话: '无',
      大楼: '***',
      楼层: '无',
      房间号: '无',
    });
  });

  it('keeps id, location and WeChat number from other users, and marks the selectable rows', () => {
    const store = {
      id: 5,
      location: 'A 1F 101',
      tel: '02-1',
      building_name: 'A',
      x_floor: '1F',
      room: '101',
      wx_no: 'wx5',
    };
    expect(rowsOf(store, false)).toEqual({ 电话: '02-1', 大楼: 'A', 楼层: '1F', 房间号: '101' });
    const staff = storeInfoRows(store, true);
    expect(staff.filter((r) => r.selectable).map((r) => r.value)).toEqual(['5', 'A 1F 101', 'wx5']);
  });

  it('writes the follow state into "my", keeping the favourite id on unfollow', () => {
    const store: Record<string, unknown> = {};
    setSubscription(store, true, 31);
    expect(store.my).toEqual({ subscribed: true, subscribedId: 31 });
    // Called without an id, so 31 survives from the follow before.
    setSubscription(store, false);
    expect(store.my).toEqual({ subscribed: false, subscribedId: 31 });
    expect(subscribedId({ my: 'not a map' })).toBeNull();
  });
});
