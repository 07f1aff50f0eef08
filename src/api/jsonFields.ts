import { isMap, type JsonMap } from '@/shared/json';

// Strict readers for reply records: a required key that is missing or of the wrong type
// fails the read with a TypeError instead of getting a default.

export function requireMap(raw: unknown, what: string): JsonMap {
  if (!isMap(raw)) throw new TypeError(`${what}: expected a map`);
  return raw;
}

export function requiredText(map: JsonMap, key: string, what: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" must be text`);
  return v;
}

export function optionalText(map: JsonMap, key: string, what: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" must be text`);
  return v;
}

export function requiredInt(map: JsonMap, key: string, what: string): number {
  const v = optionalInt(map, key, what);
  if (v === null) throw new TypeError(`${what}: "${key}" must be a number`);
  return v;
}

/** A JSON number truncated towards zero; absent or null stays absent. */
export function optionalInt(map: JsonMap, key: string, what: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new TypeError(`${what}: "${key}" must be a number`);
  }
  // `|| 0` turns -0 into 0.
  return Math.trunc(v) || 0;
}

export function requiredBool(map: JsonMap, key: string, what: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new TypeError(`${what}: "${key}" must be a truth value`);
  return v;
}
