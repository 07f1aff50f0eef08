/**
 * The value that a record's "id" gives a product-list filter: a number or a non-empty text.
 * Anything else (absent, null, "") would drop the filter from the query and list the whole
 * catalogue, so such a record asks for nothing.
 */
export function filterId(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') return v === '' ? null : v;
  return null;
}
