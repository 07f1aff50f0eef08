import { isMap } from '@/shared/json';

/** Items whose "read" is exactly false; an absent or null "read" is not counted. */
export function unreadCount(items: unknown[]): number {
  return items.filter((item) => isMap(item) && item.read === false).length;
}

/** The badge text, or null when the badge is hidden. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 999 ? '999+' : String(count);
}
