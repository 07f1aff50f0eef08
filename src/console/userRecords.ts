import { formatDate } from '@/shared/dateText';
import { asMapList, isMap, str, type JsonMap } from '@/shared/json';

/** The first character of a nickname; empty when there is none. */
export function avatarText(nickname: unknown): string {
  return Array.from(str(nickname))[0] ?? '';
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** A join date as "yyyy-MM-dd HH:mm:ss": as written, or in UTC when the text names a zone. */
export function joinedText(value: unknown): string {
  const m = typeof value === 'string' ? ISO.exec(value.trim()) : null;
  if (!m) return '';
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((f) => (f === undefined ? undefined : Number(f))) as number[];
  // The written fields, read as a UTC wall clock; one that does not exist is refused.
  const written = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(written);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute
  ) {
    return '';
  }
  const hasTime = m[4] !== undefined;
  const offsetMinutes =
    hasTime && m[8] ? (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10] ?? 0)) : 0;
  return formatDate(new Date(written - offsetMinutes * 60_000), 'yyyy-MM-dd HH:mm:ss', 'utc');
}

export function isVerifiedRecord(user: JsonMap): boolean {
  return user.verifiedAt != null;
}

export function hasPushToken(user: JsonMap): boolean {
  return isMap(user.preferences) && user.preferences.apnsToken != null;
}

export interface SessionFigures {
  maxDevices: number | null;
  active: number;
  total: number;
}

export function sessionFigures(reply: JsonMap): SessionFigures {
  const sessions = asMapList(reply.sessions);
  return {
    maxDevices: typeof reply.max_devices === 'number' ? reply.max_devices : null,
    active: sessions.filter((s) => s.active === true).length,
    total: sessions.length,
  };
}
