import { formatDate } from '@/shared/dateText';
import type { JsonMap } from '@/shared/json';

export type Origin = 'China' | 'Korea' | 'Other';

/** What the buyer chose in the filter panel; everything starts unset. */
export interface ProductFilterState {
  building: unknown;
  minPrice: string | null;
  maxPrice: string | null;
  country: Origin | null;
  category: JsonMap | null;
  subCategory: JsonMap | null;
  listingDate: Date | null;
}

export const EMPTY_FILTER_STATE: ProductFilterState = {
  building: null,
  minPrice: null,
  maxPrice: null,
  country: null,
  category: null,
  subCategory: null,
  listingDate: null,
};

/** A listing date as the backend takes it: year-month-day without leading zeros (2024-3-5). */
export function listingDateText(date: Date): string {
  return formatDate(date, 'yyyy-M-d');
}

/** A typed price bound is kept only when it reads as a whole number; otherwise the last one stays. */
export function acceptPriceText(text: string, kept: string | null): string | null {
  return /^[+-]?\d+$/.test(text) ? text : kept;
}

/** The query keys of the chosen filters, in the order the list pages send them. */
export function buildProductFilterQuery(s: ProductFilterState): JsonMap {
  const query: JsonMap = {};
  if (s.building != null) query.building = s.building;
  if (s.minPrice != null || s.maxPrice != null)
    query.price_range = JSON.stringify([s.minPrice, s.maxPrice]);
  if (s.country != null) query.country = s.country;
  if (s.category != null) query.category = s.category.id;
  if (s.subCategory != null) query.sub_category = s.subCategory.id;
  if (s.listingDate != null) query.created_date = listingDateText(s.listingDate);
  return query;
}
