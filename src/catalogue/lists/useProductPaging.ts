import { useCallback } from 'react';

import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { usePagedList } from '@/shared/usePagedList';

/**
 * The paging of a product list: pages keyed from 1, loaded from the start; the list ends on
 * an empty page (the first one too), and a failed page waits for a retry of the same key.
 */
export function useProductPaging(fetchPage: (key: number) => Promise<JsonMap[]>) {
  const paging = usePagedList<JsonMap>({
    fetchPage: async (key) => ({ items: await fetchPage(key) }),
    firstFailure: 'hold',
    moreFailure: 'hold',
    endOnEmpty: true,
    endOnEmptyFirst: true,
    loadOnStart: true,
    onError: (error) => logError('[products] page not loaded: ', error),
  });
  const { loadMore, refresh } = paging;
  return {
    items: paging.items,
    pagesLoaded: paging.pagesLoaded,
    loading: paging.refreshing || paging.footer === 'loading',
    error: paging.error,
    hasMore: !paging.ended,
    loadNext: loadMore,
    retry: paging.retry,
    refresh: useCallback(() => void refresh(), [refresh]),
  };
}
