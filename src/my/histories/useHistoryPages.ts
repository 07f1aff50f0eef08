import { useMemo } from 'react';

import { useLocalizations } from '@/core/strings/localizationScope';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { usePagedList } from '@/shared/usePagedList';

import { appendHistoryPage } from './historyGroups';

/**
 * A history grouped by day, page by page from 1, refreshed on opening. A failed page is
 * reported and the groups stay; the same page is asked again on the next pull-up. A failed
 * first page is kept as `failed` until the next refresh, so the empty list can say so.
 */
export function useHistoryPages(fetchPage: (page: number) => Promise<JsonMap[]>, tag: string) {
  const t = useLocalizations();
  const paging = usePagedList<JsonMap>({
    fetchPage: async (page) => ({ items: await fetchPage(page) }),
    firstFailure: 'hold',
    moreFailure: 'retry',
    loadOnStart: true,
    onError: (error, _kind, page) => {
      logError(`[${tag}] page ${page} failed: `, error);
      toastError(t.somethingWentWrong);
    },
  });
  // Runs of one day stay one group across pages, as when the pages were appended in turn.
  const groups = useMemo(() => appendHistoryPage([], paging.items), [paging.items]);
  return {
    groups,
    refreshing: paging.refreshing,
    failed: paging.failed,
    loadingMore: paging.footer === 'loading',
    refresh: paging.refresh,
    loadMore: paging.loadMore,
  };
}
