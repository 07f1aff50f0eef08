import { useCallback, useEffect, useRef, useState } from 'react';

import { int, type JsonMap } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { usePagedList } from '@/shared/usePagedList';

import { fetchHotStores, postHotStoreFollow } from './hotStoreRequests';

export const FOLLOW_SETTLE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The hot stores, page by page: refresh lists page 1 alone, load-more appends the next page
 * and an empty page ends the list. Loads never overlap, and a failed load leaves the list as it
 * was. One follow runs at a time per card.
 */
export function useHotStores() {
  const list = usePagedList<JsonMap>({
    fetchPage: async (page) => {
      if (page > 1) log('load page: ', page);
      return { items: await fetchHotStores(page) };
    },
    moreFailure: 'retry',
    endOnEmpty: true,
    endOnEmptyFirst: true,
    keepOnRefresh: true,
    onError: (e, kind) => logError(`[hot stores] ${kind} failed: `, e),
  });
  const [started, setStarted] = useState(false);
  const [runningId, setRunningId] = useState<number | null>(null);
  const running = useRef(new Set<number>());
  const mounted = useRef(true);

  const { refresh, touch } = list;
  useEffect(() => {
    mounted.current = true;
    void refresh().finally(() => mounted.current && setStarted(true));
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  /** Favourite, then watch, then a second's pause, then "已关注". */
  const watchHotStore = useCallback(
    async (store: JsonMap) => {
      const id = int(store.id);
      if (id == null || running.current.has(id)) return;
      running.current.add(id);
      setRunningId(id);
      try {
        await postHotStoreFollow(id);
        await wait(FOLLOW_SETTLE_MS);
        store.watched = true;
      } catch (e) {
        logError('[hot stores] follow failed: ', e);
      } finally {
        running.current.delete(id);
        if (mounted.current) {
          setRunningId((current) => (current === id ? null : current));
          touch();
        }
      }
    },
    [touch],
  );

  return { ...list, loading: !started, runningId, watchHotStore };
}
