import { useMemo } from 'react';

import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { usePagedList } from '@/shared/usePagedList';

import { appendByDate, emptyDateGroups, type DateGroups } from './dateGroups';

/** Loads one page and answers the groups with that page appended. */
export type DateGroupedLoader = (page: number, groups: DateGroups) => Promise<DateGroups>;

/**
 * Page counter of a date-grouped list, refreshed when first shown: refresh shows page 1 alone,
 * load-more appends the next page. There is no end: an empty page adds nothing. A failed load
 * is not reported and changes nothing (the list keeps what it shows and the same page is asked
 * next time).
 */
export function useDateGroupedPaging(load: DateGroupedLoader, tag: string) {
  const paging = usePagedList<JsonMap>({
    // Each page is grouped on its own; grouping the listed products again keeps every date's
    // products in the order they arrived.
    fetchPage: async (page) => ({
      items: [...(await load(page, emptyDateGroups)).values()].flat(),
    }),
    moreFailure: 'retry',
    keepOnRefresh: true,
    loadOnStart: true,
    onError: (e, _kind, page) => logError(`[${tag}] page ${page} not loaded: `, e),
  });
  const groups = useMemo(() => appendByDate(emptyDateGroups, paging.items), [paging.items]);
  return {
    page: paging.page,
    groups,
    refreshing: paging.refreshing,
    loadingMore: paging.footer === 'loading',
    refresh: paging.refresh,
    loadMore: paging.loadMore,
  };
}
