// Small typed readers for decoded JSON maps, so a missing key never crashes a screen.
export type JsonMap = Record<string, unknown>;

/**
 * `typeof` answers 'object' for null and arrays too, so both are ruled out by hand.
 */
export function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * Entries that are not maps are dropped, so positions can shift: [{}, 3, {}] gives two maps.
 */
export function asMapList(v: unknown): JsonMap[] {
  return asList(v).filter(isMap);
}

/**
 * A number becomes text, so 5 gives "5"; `optStr` gives null for it instead.
 */
export function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}

export function optStr(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function optNum(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/**
 * Cuts towards zero, so -2.7 gives -2. Text must be whole digits with an optional minus: "12"
 * gives 12, while "1.5" and "" give null.
 */
export function int(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return parseInt(v, 10);
  return null;
}

/**
 * Only a real true counts; 1 and "true" give false.
 */
export function bool(v: unknown): boolean {
  return v === true;
}
