import type { JsonMap } from '@/shared/json';

/** A paged list driven by page keys: first key 1, next key = loaded pages + 1, end on an empty page. */
export interface PagingState {
  pages: readonly (readonly JsonMap[])[];
  /** The key of the next page to ask for; null once the last page came back empty. */
  nextKey: number | null;
  loading: boolean;
  error: unknown;
}

export const initialPaging: PagingState = { pages: [], nextKey: 1, loading: false, error: null };

export function pagingStarted(state: PagingState): PagingState {
  return { ...state, loading: true, error: null };
}

/**
 * The key of the page to ask next: 1 when nothing is loaded; none once the last loaded page
 * came back empty; otherwise the last loaded key plus 1 (keys run from 1 without gaps).
 */
export function nextPageKey(pages: readonly (readonly unknown[])[]): number | null {
  if (pages.length === 0) return 1;
  return pages[pages.length - 1].length === 0 ? null : pages.length + 1;
}

export function pageArrived(state: PagingState, items: readonly JsonMap[]): PagingState {
  const pages = [...state.pages, items];
  return {
    pages,
    nextKey: nextPageKey(pages),
    loading: false,
    error: null,
  };
}

export function pageFailed(state: PagingState, error: unknown): PagingState {
  return { ...state, loading: false, error: error ?? new Error('page failed') };
}

export function pagedItems(state: PagingState): JsonMap[] {
  return state.pages.flat();
}
