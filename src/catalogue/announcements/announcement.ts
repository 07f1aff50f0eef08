import { isMap, str, type JsonMap } from '@/shared/json';

// Readers of an announcement map: decoded JSON, or the text query of a link.

/** The date part of "created_at": its first 10 characters (a shorter text whole). */
export function announcementDate(item: JsonMap): string {
  return str(item.created_at).slice(0, 10);
}

/** The row title: "title", or "content" when there is no title. */
export function announcementRowTitle(item: JsonMap): string {
  return item.title == null ? plainText(str(item.content)) : str(item.title);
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

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** Operator texts may carry simple HTML; screens show its text, not its tags. */
export function plainText(text: string): string {
  if (!/[<&]/.test(text)) return text;
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
