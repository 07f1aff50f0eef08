import { SearchTarget } from './SearchTarget';

/** Where a submitted query leads: a page by number, or one of the two result pages. */
export type TextSearchPlan =
  | {
      query: string;
      kind: 'itemNumber';
      text: string;
      target: SearchTarget.product | SearchTarget.store;
    }
  | { query: string; kind: 'search'; target: SearchTarget.product | SearchTarget.store };

// Prefixes are tested on the trimmed query, case-sensitively, and win over the chosen target.
const PRODUCT_PREFIXES = ['id:', 'id+'];
const STORE_PREFIXES = ['s:', 's+'];

/** The plan for a query and the selected target; null for an empty or blank query. */
export function planTextSearch(raw: string, target: SearchTarget): TextSearchPlan | null {
  const query = raw.trim();
  if (query === '') return null;
  const product = PRODUCT_PREFIXES.find((p) => query.startsWith(p));
  if (product) {
    return { query, kind: 'itemNumber', text: query.slice(3), target: SearchTarget.product };
  }
  const store = STORE_PREFIXES.find((p) => query.startsWith(p));
  if (store) return { query, kind: 'itemNumber', text: query.slice(2), target: SearchTarget.store };
  if (target === SearchTarget.id) {
    return { query, kind: 'itemNumber', text: query, target: SearchTarget.product };
  }
  return { query, kind: 'search', target };
}

/**
 * A whole number written with an optional sign and blanks around it; null otherwise, also for
 * numbers too large to be an exact id.
 */
export function parseItemNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}
