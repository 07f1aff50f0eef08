import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocalizations } from '@/core/strings/localizationScope';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';

import { appendHistoryPage, type HistoryDateGroup } from './historyGroups';

/**
 * A history grouped by day, page by page from 1, refreshed on opening. Loads never overlap,
 * and a refresh drops the reply of a load it overtook, so no entry is listed twice.
 */
export function useHistoryPages(fetchPage: (page: number) => Promise<JsonMap[]>, tag: string) {
  const t = useLocalizations();
  const [groups, setGroups] = useState<HistoryDateGroup[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const generation = useRef(0);
  const running = useRef(false);

  const load = useCallback(
    async (asked: number, gen: number) => {
      running.current = true;
      try {
        const entries = await fetchPage(asked);
        if (gen !== generation.current) return;
        setGroups((g) => appendHistoryPage(g, entries));
      } catch (error) {
        if (gen !== generation.current) return;
        // The groups stay; the same page is asked again on the next pull-up.
        if (asked > 1) page.current = asked - 1;
        logError(`[${tag}] page ${asked} failed: `, error);
        toastError(t.somethingWentWrong);
      } finally {
        if (gen === generation.current) running.current = false;
      }
    },
    [fetchPage, tag, t],
  );

  const refresh = useCallback(async () => {
    const gen = ++generation.current;
    page.current = 1;
    setGroups([]);
    setRefreshing(true);
    await load(1, gen);
    if (gen === generation.current) setRefreshing(false);
  }, [load]);

  const loadMore = useCallback(async () => {
    if (running.current) return;
    const gen = generation.current;
    page.current += 1;
    setLoadingMore(true);
    await load(page.current, gen);
    if (gen === generation.current) setLoadingMore(false);
  }, [load]);

  // The first load, as a refresh would run it, with the state already showing a refresh.
  useEffect(() => {
    const gen = ++generation.current;
    void load(1, gen).then(() => {
      if (gen === generation.current) setRefreshing(false);
    });
  }, [load]);

  return { groups, refreshing, loadingMore, refresh, loadMore };
}
