import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/shared/logger';

import { emptyDateGroups, type DateGroups } from './dateGroups';

/** Loads one page and answers the groups with that page appended. */
export type DateGroupedLoader = (page: number, groups: DateGroups) => Promise<DateGroups>;

interface Shown {
  page: number;
  groups: DateGroups;
}

const START: Shown = { page: 1, groups: emptyDateGroups };

/**
 * Page counter of a date-grouped list: refresh shows page 1 alone, load-more appends the next
 * page. A failed load is not reported and changes nothing (the list keeps what it shows and the
 * same page is asked next time). Loads never overlap; a refresh drops the reply of a load it
 * overtook, so no page is listed twice.
 */
export function useDateGroupedPaging(load: DateGroupedLoader, tag: string) {
  const [shown, setShown] = useState<Shown>(START);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const current = useRef(START);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const generation = useRef(0);
  const running = useRef(false);
  const mounted = useRef(true);

  const run = useCallback(
    async (page: number, base: DateGroups, gen: number) => {
      running.current = true;
      try {
        const groups = await loadRef.current(page, base);
        if (gen !== generation.current) return;
        current.current = { page, groups };
        if (mounted.current) setShown(current.current);
      } catch (e) {
        if (gen === generation.current) logError(`[${tag}] page ${page} not loaded: `, e);
      } finally {
        if (gen === generation.current) running.current = false;
      }
    },
    [tag],
  );

  /** Back to page 1 with nothing else listed; the indicator shows until it is done. */
  const refresh = useCallback(async () => {
    const gen = ++generation.current;
    if (mounted.current) setRefreshing(true);
    await run(1, emptyDateGroups, gen);
    if (gen === generation.current && mounted.current) setRefreshing(false);
  }, [run]);

  /** The next page after the shown ones; there is no end, an empty page adds nothing. */
  const loadMore = useCallback(async () => {
    if (running.current) return;
    const gen = generation.current;
    if (mounted.current) setLoadingMore(true);
    await run(current.current.page + 1, current.current.groups, gen);
    if (mounted.current) setLoadingMore(false);
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    const gen = generation;
    void refresh();
    return () => {
      mounted.current = false;
      // Replies still on their way belong to a view that is gone.
      gen.current++;
      running.current = false;
    };
  }, [refresh]);

  return { ...shown, refreshing, loadingMore, refresh, loadMore };
}
