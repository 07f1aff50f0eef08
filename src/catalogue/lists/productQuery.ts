import { apiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';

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

/** The products of one reply; a reply without a "results" list is a failed load. */
export async function fetchProductResults(query: JsonMap): Promise<JsonMap[]> {
  const results = asMap(await apiClient.get(PRODUCTS_PATH, query)).results;
  if (!Array.isArray(results)) throw new Error('products reply without "results"');
  return asMapList(results);
}
