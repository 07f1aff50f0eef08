/*
 * Checks how history entries are gathered into runs of one day, within a page and across pages,
 * and how an entry's day is chosen. Groups are reduced to pairs of a date and its entry ids, so
 * one comparison covers order and membership.
 */
import { appendHistoryPage, historyDayOf } from './historyGroups';

const entry = (id: number, day: { date?: string; occurred_at?: string }) => ({ id, ...day });
const summary = (groups: ReturnType<typeof appendHistoryPage>) =>
  groups.map((g) => [g.date, g.items.map((i) => i.id)]);

describe('appendHistoryPage', () => {
  it('groups consecutive runs of one day in reply order', () => {
    const groups = appendHistoryPage(
      [],
      [
        entry(1, { date: '2024-05-03' }),
        entry(2, { date: '2024-05-03' }),
        entry(3, { date: '2024-05-02' }),
        entry(4, { date: '2024-05-03' }),
      ],
    );
    // Entry 4 has the same day as entries 1 and 2 but opens a third group, because an entry is
    // compared with the last group only.
    expect(summary(groups)).toEqual([
      ['2024-05-03', [1, 2]],
      ['2024-05-02', [3]],
      ['2024-05-03', [4]],
    ]);
  });

  it('extends the last group when the next page starts on its day', () => {
    const first = appendHistoryPage([], [entry(1, { date: '2024-05-03' })]);
    // Entry 2 has no date, so the first ten characters of its occurred_at, 2024-05-03, decide that
    // it joins the first page's group.
    const both = appendHistoryPage(first, [
      entry(2, { occurred_at: '2024-05-03T08:00:00' }),
      entry(3, { occurred_at: '2024-05-01T08:00:00' }),
    ]);
    expect(summary(both)).toEqual([
      ['2024-05-03', [1, 2]],
      ['2024-05-01', [3]],
    ]);
    // The earlier groups are not changed in place.
    expect(summary(first)).toEqual([['2024-05-03', [1]]]);
  });

  it.each([
    [{ date: '2024-05-04', occurred_at: '2024-05-03T10:20:00' }, '2024-05-04'],
    [{ occurred_at: '2024-05-03T10:20:00' }, '2024-05-03'],
    [{}, ''],
  ])('takes the day of %j as %j', (fields, day) => {
    expect(historyDayOf(fields)).toBe(day);
  });
});
