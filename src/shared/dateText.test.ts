/*
 * Checks `formatDate` against fixed texts: a table of UTC cases, the default zone and an invalid
 * date.
 */
import { formatDate } from './dateText';

describe('formatDate', () => {
  // Months count from 0 as in `Date.UTC`, so 2 is March and 11 is December; a time left out is
  // midnight.
  const utc = (...fields: [number, number, number, number?, number?, number?]) =>
    new Date(Date.UTC(...fields));

  it.each([
    [utc(2024, 2, 5, 7, 8, 9), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    [utc(2024, 2, 5), 'yyyy-M-d', '2024-3-5'],
    [utc(2024, 11, 31, 23, 59), 'yyyy-MM-dd HH:mm', '2024-12-31 23:59'],
    // Midnight and noon on the 12-hour clock, which carries no marker.
    [utc(2024, 4, 3, 0, 5), 'hh:mm', '12:05'],
    [utc(2024, 4, 3, 12, 0), 'hh:mm', '12:00'],
    [utc(2024, 4, 3, 15, 30), 'hh:mm', '03:30'],
    [utc(2024, 4, 3, 0, 0), 'HH:mm', '00:00'],
  ])('writes %p as %p → %p in UTC', (date, pattern, text) => {
    expect(formatDate(date, pattern, 'utc')).toBe(text);
  });

  it('writes the phone-zone fields by default', () => {
    // Built from local fields and read back in the local zone, so the expected text does not
    // depend on the machine's zone.
    const date = new Date(2024, 0, 2, 3, 4, 5);
    expect(formatDate(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-02 03:04:05');
  });

  it('answers empty text for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toBe('');
  });
});
