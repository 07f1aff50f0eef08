import type { JsonMap } from '@/shared/json';

// Query maps of the product list pages, all against "/api/v5/products".
export const PRODUCTS_PATH = '/api/v5/products';
export const PRODUCT_PAGE_SIZE = 30;
export const FIRST_LINE_SOURCE = 4;

/** The base query, then the filters over it (a filter key replaces a base key), then the page. */
export function productListQuery(
  base: JsonMap | null | undefined,
  filters: JsonMap,
  page: number,
): JsonMap {
  return { ...base, ...filters, page, size: PRODUCT_PAGE_SIZE };
}

export function dateGroupedQuery(base: JsonMap | null | undefined, page: number): JsonMap {
  return { ...base, page, size: PRODUCT_PAGE_SIZE };
}

/** The first-line products; the filters are laid over every key, as the home tab asks. */
export function firstLineNewQuery(filters: JsonMap, page: number): JsonMap {
  return { source: FIRST_LINE_SOURCE, size: PRODUCT_PAGE_SIZE, page, ...filters };
}

/** The key of the page after the loaded ones: none once the last page came back empty. */
export function nextPageKey(pages: readonly (readonly unknown[])[]): number | null {
  if (pages.length === 0) return 1;
  return pages[pages.length - 1].length === 0 ? null : pages.length + 1;
}
