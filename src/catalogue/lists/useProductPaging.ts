import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import {
  initialPaging,
  pageArrived,
  pageFailed,
  pagedItems,
  pagingStarted,
  type PagingState,
} from './productPaging';

/**
 * A paging controller over product pages keyed from 1. A failed page waits for a retry of the
 * same key. Loads never overlap, and a refresh drops the reply of any load it overtook, so no
 * page is listed twice.
 */
export function useProductPaging(fetchPage: (key: number) => Promise<JsonMap[]>) {
  const [state, setState] = useState<PagingState>(initialPaging);
  const current = useRef(initialPaging);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const generation = useRef(0);
  const mounted = useRef(true);

  const update = useCallback((next: PagingState) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const loadNext = useCallback(async () => {
    const s = current.current;
    const key = s.nextKey;
    if (s.loading || s.error != null || key == null) return;
    const gen = generation.current;
    update(pagingStarted(s));
    try {
      const page = await fetchRef.current(key);
      if (gen === generation.current) update(pageArrived(current.current, page));
    } catch (error) {
      if (gen !== generation.current) return;
      logError('[products] page not loaded: ', error);
      update(pageFailed(current.current, error));
    }
  }, [update]);

  /** Asks the failed page again. */
  const retry = useCallback(() => {
    if (current.current.error == null) return;
    update({ ...current.current, error: null });
    void loadNext();
  }, [update, loadNext]);

  /** Drops the loaded pages and starts again at key 1. */
  const refresh = useCallback(() => {
    generation.current++;
    update(initialPaging);
    void loadNext();
  }, [update, loadNext]);

  useEffect(() => {
    mounted.current = true;
    const gen = generation;
    void loadNext();
    return () => {
      mounted.current = false;
      // Replies still on their way belong to a view that is gone.
      gen.current++;
      current.current = initialPaging;
    };
  }, [loadNext]);

  return {
    ...state,
    items: pagedItems(state),
    hasMore: state.nextKey != null,
    loadNext,
    retry,
    refresh,
  };
}
