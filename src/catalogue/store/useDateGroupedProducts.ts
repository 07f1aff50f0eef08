/*
 * Fetches products in pages of 30 and keeps them grouped by date in React state. Callers run
 * refresh first, because loadMore asks for the page after the last one counted and so begins at
 * page 2. Both share refs for the page number, a busy flag and a generation number, which ties
 * each reply to the refresh it belongs to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

import { appendByDate, emptyDateGroups, type DateGroups } from '@/catalogue/lists/dateGroups';
import { StoreEndpoints } from './storeRequests';

export const PRODUCT_PAGE_SIZE = 30;

export interface DateGroupedProducts {
  groups: DateGroups;
  /** A page is being fetched. */
  loading: boolean;
  /** The first page of a refresh is being fetched. */
  refreshing: boolean;
  /** At least one refresh has finished. */
  loaded: boolean;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export async function fetchProductPage(query: JsonMap, page: number): Promise<JsonMap[]> {
  const reply = await apiClient.get<unknown>(StoreEndpoints.products, {
    ...query,
    page,
    size: PRODUCT_PAGE_SIZE,
  });
  return asMapList(asMap(reply).results);
}

/**
 * A date-grouped product list paged through the product endpoint. Loads never overlap; a
 * refresh drops what an older load brings back, and a failed page is asked for again next time.
 */
export function useDateGroupedProducts(query: JsonMap): DateGroupedProducts {
  const [groups, setGroups] = useState<DateGroups>(emptyDateGroups);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Keeps the query of the first render; rendering again with another query does not change what
  // is fetched.
  const queryRef = useRef(query);
  const page = useRef(1);
  const generation = useRef(0);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = useCallback(async () => {
    // A load begun earlier holds a smaller number: a loadMore started at 1 no longer matches once
    // this makes it 2, so its items are ignored.
    const mine = ++generation.current;
    page.current = 1;
    busy.current = true;
    setGroups(emptyDateGroups);
    setLoading(true);
    setRefreshing(true);
    try {
      const items = await fetchProductPage(queryRef.current, 1);
      if (mounted.current && mine === generation.current)
        setGroups(appendByDate(emptyDateGroups, items));
    } catch (e) {
      log('[store] product page failed: ', e);
    } finally {
      // An overtaken load leaves busy alone, since the newer refresh still holds it.
      if (mounted.current && mine === generation.current) {
        busy.current = false;
        setLoading(false);
        setRefreshing(false);
        setLoaded(true);
      }
    }
  }, []);

  const loadMore = useCallback(async () => {
    if (busy.current) return;
    const mine = generation.current;
    const next = page.current + 1;
    page.current = next;
    busy.current = true;
    setLoading(true);
    try {
      const items = await fetchProductPage(queryRef.current, next);
      if (mounted.current && mine === generation.current) setGroups((g) => appendByDate(g, items));
    } catch (e) {
      log('[store] product page failed: ', e);
      // After page 3 fails the count returns to 2, so the next call asks for 3 again. If a refresh
      // came in between, its reset to 1 has to stand.
      if (mine === generation.current) page.current = next - 1;
    } finally {
      if (mounted.current && mine === generation.current) {
        busy.current = false;
        setLoading(false);
      }
    }
  }, []);

  return { groups, loading, refreshing, loaded, refresh, loadMore };
}
