import { str, type JsonMap } from '@/shared/json';

/** Product maps grouped by "created_date", in the order the dates first arrived. */
export type DateGroups = ReadonlyMap<string, readonly JsonMap[]>;

export const emptyDateGroups: DateGroups = new Map();

/** The groups with the items appended in order; a date not seen before gets a group at the end. */
export function appendByDate(groups: DateGroups, items: readonly JsonMap[]): DateGroups {
  const next = new Map<string, JsonMap[]>();
  groups.forEach((list, date) => next.set(date, [...list]));
  for (const item of items) {
    const date = str(item.created_date);
    const list = next.get(date);
    if (list) list.push(item);
    else next.set(date, [item]);
  }
  return next;
}
