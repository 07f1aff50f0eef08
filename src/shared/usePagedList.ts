import { useCallback, useEffect, useRef, useState } from 'react';

export interface PageReply<T> {
  items: T[];
  /** A total the server counts beside the page, when it sends one. */
  count?: number;
}

export type PagedFooter = 'idle' | 'loading' | 'noMore';

export interface PagedListOptions<T> {
  fetchPage: (page: number) => Promise<PageReply<T>>;
  /** A failed next page ends paging until the next refresh ('end') or may be asked again ('retry'). */
  moreFailure: 'end' | 'retry';
  /** An empty next page ends paging until the next refresh. */
  endOnEmpty?: boolean;
  /** An empty first page ends paging too (the footer shows there is no more). */
  endOnEmptyFirst?: boolean;
  /**
   * The shown items stay until the first page's reply replaces them; a failed refresh leaves
   * them, and the page they reached, as they were.
   */
  keepOnRefresh?: boolean;
  onError?: (error: unknown, kind: 'refresh' | 'more') => void;
}

export interface PagedListState<T> {
  items: T[];
  count: number;
  refreshing: boolean;
  footer: PagedFooter;
  /** The last refresh failed (the list stays empty). */
  failed: boolean;
}

const START: PagedListState<never> = {
  items: [],
  count: 0,
  refreshing: false,
  footer: 'idle',
  failed: false,
};

/**
 * A list loaded page by page from 1. Loads never overlap: a load-more is ignored while
 * another load runs, and a refresh drops the reply of a load it overtook, so no page is
 * appended twice.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const [state, setState] = useState<PagedListState<T>>(START);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const page = useRef(1);
  /** The last page whose reply is listed. */
  const applied = useRef(1);
  const generation = useRef(0);
  const running = useRef<number | null>(null);
  const ended = useRef(false);

  const refresh = useCallback(async () => {
    const gen = ++generation.current;
    const keep = optionsRef.current.keepOnRefresh === true;
    const before = { page: applied.current, ended: ended.current };
    running.current = gen;
    page.current = 1;
    ended.current = false;
    setState((s) => ({
      ...s,
      items: keep ? s.items : [],
      refreshing: true,
      footer: 'idle',
      failed: false,
    }));
    try {
      const reply = await optionsRef.current.fetchPage(1);
      if (gen !== generation.current) return;
      const end = optionsRef.current.endOnEmptyFirst === true && reply.items.length === 0;
      if (end) ended.current = true;
      applied.current = 1;
      setState((s) => ({
        ...s,
        items: [...reply.items],
        count: reply.count ?? s.count,
        refreshing: false,
        footer: end ? 'noMore' : 'idle',
      }));
    } catch (error) {
      if (gen !== generation.current) return;
      if (keep) {
        page.current = before.page;
        ended.current = before.ended;
        setState((s) => ({ ...s, refreshing: false, footer: before.ended ? 'noMore' : 'idle' }));
      } else {
        // Nothing sound can follow a missing first page.
        ended.current = true;
        setState((s) => ({ ...s, refreshing: false, failed: true }));
      }
      optionsRef.current.onError?.(error, 'refresh');
    } finally {
      if (running.current === gen) running.current = null;
    }
  }, []);

  const loadMore = useCallback(async () => {
    if (running.current !== null || ended.current) return;
    const gen = generation.current;
    running.current = gen;
    page.current += 1;
    const asked = page.current;
    setState((s) => ({ ...s, footer: 'loading' }));
    try {
      const reply = await optionsRef.current.fetchPage(asked);
      if (gen !== generation.current) return;
      const end = optionsRef.current.endOnEmpty === true && reply.items.length === 0;
      if (end) ended.current = true;
      applied.current = asked;
      setState((s) => ({
        ...s,
        items: [...s.items, ...reply.items],
        count: reply.count ?? s.count,
        footer: end ? 'noMore' : 'idle',
      }));
    } catch (error) {
      if (gen !== generation.current) return;
      const retry = optionsRef.current.moreFailure === 'retry';
      if (retry) page.current = asked - 1;
      else ended.current = true;
      setState((s) => ({ ...s, footer: retry ? 'idle' : 'noMore' }));
      optionsRef.current.onError?.(error, 'more');
    } finally {
      if (running.current === gen) running.current = null;
    }
  }, []);

  /** Rebuilds after the items' maps were changed in place. */
  const touch = useCallback(() => setState((s) => ({ ...s, items: [...s.items] })), []);

  const removeWhere = useCallback(
    (drop: (item: T) => boolean) =>
      setState((s) => ({ ...s, items: s.items.filter((item) => !drop(item)) })),
    [],
  );

  return { ...state, refresh, loadMore, touch, removeWhere };
}
