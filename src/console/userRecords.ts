import { format, isValid, parseISO } from 'date-fns';

import { asMapList, isMap, str, type JsonMap } from '@/shared/json';

/** The first character of a nickname; empty when there is none. */
export function avatarText(nickname: unknown): string {
  return Array.from(str(nickname))[0] ?? '';
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** A join date as "yyyy-MM-dd HH:mm:ss": as written, or in UTC when the text names a zone. */
export function joinedText(value: unknown): string {
  if (typeof value !== 'string' || !ISO.test(value.trim())) return '';
  const text = value.trim();
  const parsed = parseISO(text);
  if (!isValid(parsed)) return '';
  const hasTime = text.length > 10;
  const shown =
    hasTime && ZONED.test(text)
      ? new Date(parsed.getTime() + parsed.getTimezoneOffset() * 60_000)
      : parsed;
  return format(shown, 'yyyy-MM-dd HH:mm:ss');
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
