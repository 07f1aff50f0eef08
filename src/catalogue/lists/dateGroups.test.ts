/*
 * Checks that grouping by date follows arrival order over several pages and builds new groups
 * instead of changing the old ones.
 */
import { appendByDate, emptyDateGroups } from './dateGroups';

const item = (id: number, date: string) => ({ id, created_date: date });
/**
 * Lists the groups as pairs in an array, so that the order of the dates counts in the comparison
 * and not just their content.
 */
const ids = (groups: ReturnType<typeof appendByDate>) =>
  [...groups.entries()].map(([date, list]) => [date, list.map((m) => m.id)]);

describe('date groups', () => {
  it('keeps dates in arrival order across pages and adds a new date at the end', () => {
    const page1 = appendByDate(emptyDateGroups, [
      item(1, '2026-12-30'),
      item(2, '2026-12-29'),
      item(3, '2026-12-30'),
    ]);
    const page2 = appendByDate(page1, [item(4, '2026-12-29'), item(5, '2026-12-31')]);
    expect(ids(page2)).toEqual([
      ['2026-12-30', [1, 3]],
      ['2026-12-29', [2, 4]],
      ['2026-12-31', [5]],
    ]);
    // The earlier groups are not changed in place: a screen holding them keeps what it drew.
    expect(ids(page1)).toEqual([
      ['2026-12-30', [1, 3]],
      ['2026-12-29', [2]],
    ]);
    // An empty page adds no group and loses none.
    expect(ids(appendByDate(page2, []))).toEqual(ids(page2));
  });
});
