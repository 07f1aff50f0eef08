import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { nextPageKey } from './productQuery';

export interface ProductPagingState {
  /** Every loaded page, in key order. */
  pages: JsonMap[][];
  loading: boolean;
  /** The failure of the last page asked; paging waits for a retry. */
  error: unknown;
}

const START: ProductPagingState = { pages: [], loading: false, error: null };

/**
 * A paging controller over product pages keyed from 1: after each page the next key is the
 * number of loaded pages plus 1, and an empty page ends the list. Loads never overlap, and a
 * refresh drops the reply of any load it overtook, so no page is listed twice.
 */
export function useProductPaging(fetchPage: (key: number) => Promise<JsonMap[]>) {
  const [state, setState] = useState<ProductPagingState>(START);
  const current = useRef(START);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const generation = useRef(0);
  const mounted = useRef(true);

  const update = useCallback((next: ProductPagingState) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const loadNext = useCallback(async () => {
    const s = current.current;
    const key = nextPageKey(s.pages);
    if (s.loading || s.error != null || key == null) return;
    const gen = generation.current;
    update({ ...s, loading: true });
    try {
      const page = await fetchRef.current(key);
      if (gen !== generation.current) return;
      update({ pages: [...current.current.pages, page], loading: false, error: null });
    } catch (error) {
      if (gen !== generation.current) return;
      logError('[products] page not loaded: ', error);
      update({ ...current.current, loading: false, error });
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
    update(START);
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
      current.current = START;
    };
  }, [loadNext]);

  const items = state.pages.flat();
  const hasMore = nextPageKey(state.pages) != null;
  return { ...state, items, hasMore, loadNext, retry, refresh };
}
