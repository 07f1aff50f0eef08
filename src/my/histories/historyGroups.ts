import { str, type JsonMap } from '@/shared/json';

export interface HistoryDateGroup {
  date: string;
  items: readonly JsonMap[];
}

/** An entry's day: its "date", else the day part of "occurred_at". */
export function historyDayOf(entry: JsonMap): string {
  const date = entry.date;
  return typeof date === 'string' ? date : str(entry.occurred_at).slice(0, 10);
}

/**
 * The groups with a page of entries appended. Groups are runs of consecutive entries of one
 * day, so a page that starts on the day the last page ended on extends that group.
 */
export function appendHistoryPage(
  groups: readonly HistoryDateGroup[],
  entries: readonly JsonMap[],
): HistoryDateGroup[] {
  const next = groups.map((g) => ({ date: g.date, items: [...g.items] }));
  for (const entry of entries) {
    const day = historyDayOf(entry);
    const last = next[next.length - 1];
    if (last && last.date === day) last.items.push(entry);
    else next.push({ date: day, items: [entry] });
  }
  return next;
}
