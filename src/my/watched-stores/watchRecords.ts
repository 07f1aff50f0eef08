import { asMap, asMapList, int, isMap, optNum, str, type JsonMap } from '@/shared/json';

// Readers of the watch and group maps the lists show.

export const NONE = '无';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a time in seconds since the epoch, on the phone's local calendar. */
export function formatWatchDate(seconds: unknown): string {
  const s = optNum(seconds);
  if (s == null) return '';
  const d = new Date(s * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export interface WatchCardLines {
  group: string;
  remark: string;
  date: string;
}

/** The three lines under a watched store (the first two end with a colon and two blanks). */
export function watchCardLines(watch: JsonMap): WatchCardLines {
  const group = isMap(watch.collection) ? str(watch.collection.title) : NONE;
  const remark = typeof watch.remark === 'string' && watch.remark !== '' ? watch.remark : NONE;
  return {
    group: `当前分组:  ${group}`,
    remark: `备注:  ${remark}`,
    date: `关注于: ${formatWatchDate(watch.created_at)}`,
  };
}

export function watchStore(watch: JsonMap): JsonMap {
  return asMap(watch.store);
}

/** The store's building, floor and room, as one line. */
export function storePlace(store: JsonMap): string {
  return [store.building_name, store.floor_name, store.room]
    .map((v) => str(v))
    .filter((v) => v !== '')
    .join(' ');
}

/** The strip's pictures; null when the watch has none (no strip is drawn). */
export function watchPictures(watch: JsonMap): string[] | null {
  if (!Array.isArray(watch.products)) return null;
  const thumbs = asMapList(watch.products).map((p) => str(p.thumb));
  return thumbs.length > 0 ? thumbs : null;
}

export const groupId = (group: JsonMap | null | undefined): number | null =>
  group ? int(group.id) : null;
