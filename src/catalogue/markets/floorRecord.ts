import { SecureKeys } from '@/core/storageKeys';
import type { JsonMap } from '@/shared/json';

/**
 * The text form of a decoded JSON value: a map as "{key: value, ...}" in its key order, a list
 * as "[a, b]", anything else as its plain text. Stable across runs, so it can name a cache entry.
 */
export function recordText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(recordText).join(', ')}]`;
  if (value !== null && typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${recordText(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** The secure-store key of a floor's rooms: the whole floor record, not the id alone. */
export function floorCacheKey(floor: JsonMap): string {
  return `${SecureKeys.floorCachePrefix}${recordText(floor)}`;
}
