import { int, isMap } from '@/shared/json';

/** The "id" of a list's first item; 0 for an empty list or an item without one. */
export function firstId(list: unknown[]): number {
  const first = list[0];
  return isMap(first) ? (int(first.id) ?? 0) : 0;
}

/** The marker shows when the new list's first id is above the first cached id. */
export function hasNewProducts(list: unknown[], firstCachedId: number): boolean {
  return list.length > 0 && firstId(list) > firstCachedId;
}
