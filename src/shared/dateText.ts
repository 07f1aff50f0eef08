// The app's one way to write dates: a pattern of yyyy, M, MM, d, dd, H, HH, hh, mm and ss,
// read from Intl.DateTimeFormat in the phone's zone or in UTC.

export type DateZone = 'local' | 'utc';

const formats = new Map<DateZone, Intl.DateTimeFormat>();

function formatFor(zone: DateZone): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
      ...(zone === 'utc' ? { timeZone: 'UTC' } : {}),
    });
    formats.set(zone, f);
  }
  return f;
}

const TOKENS = /yyyy|MM|M|dd|d|HH|H|hh|mm|ss/g;

/** `date` written by `pattern`; "" for an invalid date. Other characters are kept as written. */
export function formatDate(date: Date, pattern: string, zone: DateZone = 'local'): string {
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<string, number> = {};
  for (const p of formatFor(zone).formatToParts(date)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  // Some engines write midnight as 24 even on the 23-hour cycle.
  const hour = parts.hour % 24;
  const two = (n: number) => String(n).padStart(2, '0');
  const value: Record<string, string> = {
    yyyy: String(parts.year).padStart(4, '0'),
    MM: two(parts.month),
    M: String(parts.month),
    dd: two(parts.day),
    d: String(parts.day),
    HH: two(hour),
    H: String(hour),
    hh: two(hour % 12 || 12),
    mm: two(parts.minute),
    ss: two(parts.second),
  };
  return pattern.replace(TOKENS, (token) => value[token]);
}
