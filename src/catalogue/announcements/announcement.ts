import { isMap, str, type JsonMap } from '@/shared/json';

// Readers of an announcement map: decoded JSON, or the text query of a link.

/** The date part of "created_at": its first 10 characters (a shorter text whole). */
export function announcementDate(item: JsonMap): string {
  return str(item.created_at).slice(0, 10);
}

/** The row title: "title", or "content" when there is no title; both shown as given. */
export function announcementRowTitle(item: JsonMap): string {
  return item.title == null ? str(item.content) : str(item.title);
}

export function isUnread(item: JsonMap): boolean {
  return item.read !== true;
}

/** The id for the read mark: the map's "id", else the number of the link that opened it. */
export function announcementId(item: JsonMap | null, fallback?: unknown): string | null {
  for (const v of [item?.id, fallback]) {
    if (typeof v === 'number' && Number.isInteger(v)) return String(v);
    if (typeof v === 'string' && /^\d+$/.test(v)) return v;
  }
  return null;
}

export function asAnnouncement(v: unknown): JsonMap | null {
  return isMap(v) ? v : null;
}
