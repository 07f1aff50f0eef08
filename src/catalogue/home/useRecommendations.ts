import { useCallback } from 'react';

import { apiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { usePagedList } from '@/shared/usePagedList';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { canLoadMore, recommendQuery, showsNextBatch } from './recommendPaging';

async function fetchRecommendations(page: number) {
  const reply = await apiClient.get(CatalogueEndpoints.recommends, recommendQuery(page));
  return { items: asMapList(asMap(reply).results) };
}

/**
 * The recommended products of the home tab: refresh from page 1, load-more asks the next page,
 * and every fifth page hands over to "换一批". A failed page changes nothing and is asked
 * again next time.
 */
export function useRecommendations() {
  const paging = usePagedList<JsonMap>({
    fetchPage: fetchRecommendations,
    firstFailure: 'retry',
    moreFailure: 'retry',
    loadOnStart: true,
    onError: (e, kind) =>
      logError(
        kind === 'refresh'
          ? '[home] recommendations not loaded: '
          : '[home] recommendations page not loaded: ',
        e,
      ),
  });
  const { page, items, refresh, loadMore: loadNext, loadNextBatch } = paging;

  /** Pull-up: only while the page is not a multiple of five (and something is listed). */
  const loadMore = useCallback(async () => {
    if (!canLoadMore(page) || items.length === 0) return;
    await loadNext();
  }, [page, items.length, loadNext]);

  return {
    items,
    itemCount: items.length,
    page,
    loadingMore: paging.footer === 'loading',
    canLoadMore: canLoadMore(page),
    showNextBatch: showsNextBatch(page),
    /** Pull-down: back to page 1 with an empty list; the indicator ends at once. */
    refresh: useCallback(() => void refresh(), [refresh]),
    loadMore,
    /** "换一批": empty the list, then load the next page. */
    nextBatch: loadNextBatch,
  };
}
