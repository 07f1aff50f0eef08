import { str, type JsonMap } from '@/shared/json';

/** The products of one listing date, in the order they arrived. */
export interface DateGroup {
  date: string;
  items: JsonMap[];
}

export interface GroupOptions {
  /** Leaves out products without a picture (the first-line tab). */
  requireThumb?: boolean;
}

/**
 * Appends products to the groups of their "created_date": a date seen for the first time
 * gets a new group at the end. Answers new lists; the given groups are left unchanged.
 */
export function appendByCreatedDate(
  groups: readonly DateGroup[],
  items: readonly JsonMap[],
  options: GroupOptions = {},
): DateGroup[] {
  const next = groups.map((g) => ({ date: g.date, items: [...g.items] }));
  const byDate = new Map(next.map((g) => [g.date, g]));
  for (const item of items) {
    if (options.requireThumb && str(item.thumb) === '') continue;
    const date = str(item.created_date);
    let group = byDate.get(date);
    if (!group) {
      group = { date, items: [] };
      byDate.set(date, group);
      next.push(group);
    }
    group.items.push(item);
  }
  return next;
}
