/*
 * Checks that dayOfInput accepts both bounds themselves and answers null for any listed text
 * outside them or without a real day.
 */
import { dayOfInput } from './datePicker.web';

const bounds = {
  first: new Date(2020, 0, 1),
  last: new Date(2026, 11, 31),
  initial: new Date(2026, 11, 31),
};

describe('browser date field', () => {
  // Date months count from zero: '2024-03-05' must equal new Date(2024, 2, 5).
  it.each([
    ['a day within the bounds', '2024-03-05', new Date(2024, 2, 5)],
    ['the first day', '2020-01-01', new Date(2020, 0, 1)],
    ['the last day', '2026-12-31', new Date(2026, 11, 31)],
    ['a day before the first', '2019-12-31', null],
    ['a day after the last', '2027-01-01', null],
    ['a day that does not exist', '2024-02-30', null],
    ['an emptied field', '', null],
  ])('%s', (_label, value, day) => {
    expect(dayOfInput(value, bounds)).toEqual(day);
  });
});
