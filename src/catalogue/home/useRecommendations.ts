import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { canLoadMore, recommendQuery, showsNextBatch } from './recommendPaging';

interface Load {
  generation: number;
  done: Promise<void>;
}

/**
 * The recommended products of the home tab: refresh from page 1, load-more asks the next page,
 * and every fifth page hands over to "换一批". A refresh starts a new generation: replies of
 * pages asked before it are dropped, so an older page is never appended after a refresh. Loads
 * never overlap, so a page is never listed twice.
 */
export function useRecommendations() {
  const [items, setItems] = useState<JsonMap[]>([]);
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const pageRef = useRef(1);
  const generation = useRef(0);
  const running = useRef<Load | null>(null);
  const mounted = useRef(true);
  const listed = useRef(0);
  useEffect(() => {
    listed.current = items.length;
  }, [items]);

  const setPageNow = (value: number) => {
    pageRef.current = value;
    setPage(value);
  };

  const fetchPage = useCallback((pageNumber: number): Load => {
    const gen = generation.current;
    const done = (async () => {
      const reply = await apiClient.get(CatalogueEndpoints.recommends, recommendQuery(pageNumber));
      if (gen !== generation.current || !mounted.current) return;
      const results = asMapList(asMap(reply).results);
      setItems((list) => [...list, ...results]);
    })();
    const load = { generation: gen, done };
    running.current = load;
    void done
      .catch(() => undefined)
      .finally(() => {
        if (running.current === load) running.current = null;
      });
    return load;
  }, []);

  const startFirstPage = useCallback(() => {
    generation.current++;
    fetchPage(1).done.catch((e: unknown) => logError('[home] recommendations not loaded: ', e));
  }, [fetchPage]);

  /** Pull-down: back to page 1 with an empty list; the indicator ends at once. */
  const refresh = useCallback(() => {
    setPageNow(1);
    setItems([]);
    startFirstPage();
  }, [startFirstPage]);

  const loadNext = useCallback(async () => {
    if (running.current?.generation === generation.current) return;
    const gen = generation.current;
    const next = pageRef.current + 1;
    setPageNow(next);
    setLoadingMore(true);
    try {
      await fetchPage(next).done;
    } catch (e) {
      logError('[home] recommendations page not loaded: ', e);
      // Ask the same page again next time rather than skipping it.
      if (gen === generation.current) setPageNow(next - 1);
    } finally {
      if (mounted.current) setLoadingMore(false);
    }
  }, [fetchPage]);

  /** Pull-up: only while the page is not a multiple of five (and something is listed). */
  const loadMore = useCallback(async () => {
    if (!canLoadMore(pageRef.current) || listed.current === 0) return;
    await loadNext();
  }, [loadNext]);

  /** "换一批": empty the list, then load the next page. */
  const nextBatch = useCallback(async () => {
    if (running.current?.generation === generation.current) return;
    setItems([]);
    await loadNext();
  }, [loadNext]);

  // The tab's start runs the refresh routine; page and list already hold its start values.
  useEffect(() => {
    mounted.current = true;
    startFirstPage();
    return () => {
      mounted.current = false;
    };
  }, [startFirstPage]);

  return {
    items,
    itemCount: items.length,
    page,
    loadingMore,
    canLoadMore: canLoadMore(page),
    showNextBatch: showsNextBatch(page),
    refresh,
    loadMore,
    nextBatch,
  };
}
