// Value semantics for records read from JSON: deep equality, a matching deep hash, and
// one combined hash for a record's fields.

/** Lists element by element in order, maps by equal key sets and equal values, to any depth. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (k) => Object.prototype.hasOwnProperty.call(right, k) && deepEquals(left[k], right[k]),
  );
}

interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(v: object): v is Equatable {
  return typeof (v as Partial<Equatable>).equals === 'function';
}

function mix(hash: number, value: number): number {
  // 32-bit multiply-and-rotate step; stays an integer.
  let h = (hash ^ value) >>> 0;
  h = Math.imul(h, 0x01000193) >>> 0;
  return ((h << 13) | (h >>> 19)) >>> 0;
}

function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** A hash that agrees with `deepEquals`: deep-equal values hash alike. */
export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return stringHash(Number.isNaN(v) ? 'NaN' : String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      break;
    default:
      return stringHash(String(v));
  }
  if (hasEquals(v)) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, item) => mix(h, deepHash(item)), 0x9e3779b9);
  // Key order does not matter for maps, so entries are combined with a sum.
  let sum = 0;
  for (const [k, item] of Object.entries(v as Record<string, unknown>)) {
    sum = (sum + mix(stringHash(k), deepHash(item))) >>> 0;
  }
  return mix(0x85ebca6b, sum);
}

/** The combined hash of a record's type name and its fields in order. */
export function hashValues(typeName: string, ...fields: unknown[]): number {
  return fields.reduce<number>((h, f) => mix(h, deepHash(f)), stringHash(typeName));
}

/** A field's part of a record's text form: null and absent print as "null". */
export function fieldText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v !== 'object') return String(v);
  if (hasEquals(v)) return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
