import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export interface PageReply<T> {
  items: T[];
  /** A total the server counts beside the page, when it sends one. */
  count?: number;
}

/** The end of the list: nothing more asked, loading a page, the end reached, a page failed. */
export type PagedFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * What a failed page does.
 * - 'end': paging ends until the next refresh (a failed first page: the list stays empty,
 *   marked failed).
 * - 'retry': nothing changes; the next load asks the same page again.
 * - 'hold': the error is kept and shown (`failed` for the first page, the 'failed' footer
 *   for a later one); nothing more is asked until `retry`.
 * - 'stall' (later pages only): the footer stays 'loading' and nothing more is asked until
 *   the next refresh.
 */
export type PageFailure = 'end' | 'retry' | 'hold' | 'stall';

export interface PagedListOptions<T> {
  fetchPage: (page: number) => Promise<PageReply<T>>;
  /** What a failed page after the first does. */
  moreFailure: PageFailure;
  /** What a failed first page does (default 'end'); 'stall' reads as 'end' here. */
  firstFailure?: PageFailure;
  /** An empty page after the first ends paging until the next refresh. */
  endOnEmpty?: boolean;
  /** An empty first page ends paging too (the footer shows there is no more). */
  endOnEmptyFirst?: boolean;
  /**
   * A refresh keeps the shown items until its first page replaces them (default: empties at
   * once); a failed refresh then leaves them, and the page they reached, as they were.
   */
  keepOnRefresh?: boolean;
  /** The number of the first page (default 1); each next page is one more. */
  firstPage?: number;
  /** Loads the first page when the list is first shown, showing a refresh from the start. */
  loadOnStart?: boolean;
  onError?: (error: unknown, kind: 'refresh' | 'more', page: number) => void;
}

export interface PagedListState<T> {
  items: T[];
  count: number;
  refreshing: boolean;
  footer: PagedFooter;
  /** The first page failed: nothing is listed from it. */
  failed: boolean;
  /** The failure a 'hold' keeps until `retry`; null otherwise. */
  error: unknown;
  /** The page being loaded, else the last one listed (the first page's number before any). */
  page: number;
  /** How many pages are listed since the last refresh. */
  pagesLoaded: number;
  /** No further page will be asked until the next refresh. */
  ended: boolean;
}

/**
 * A list loaded page by page, the one way lists of this app page. Loads never overlap: a
 * load-more is ignored while another load runs, and a refresh drops the reply of any load it
 * overtook (as does `stop`), so no page is listed twice or after a newer start.
 */
export class PagedList<T> {
  private state: PagedListState<T>;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private running: number | null = null;

  constructor(private options: PagedListOptions<T>) {
    this.state = {
      items: [],
      count: 0,
      refreshing: options.loadOnStart === true,
      footer: 'idle',
      failed: false,
      error: null,
      page: this.first,
      pagesLoaded: 0,
      ended: false,
    };
  }

  private get first(): number {
    return this.options.firstPage ?? 1;
  }

  /** Later options (a new fetch closure of a rendered view) apply from the next load on. */
  setOptions(options: PagedListOptions<T>): void {
    this.options = options;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): PagedListState<T> => this.state;

  private set(change: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to the first page; the reply of any load still running is dropped. */
  refresh = async (): Promise<void> => {
    const gen = ++this.generation;
    this.running = gen;
    const { keepOnRefresh, endOnEmptyFirst, firstFailure = 'end' } = this.options;
    const before = this.state;
    this.set({
      ...(keepOnRefresh ? {} : { items: [], page: this.first, pagesLoaded: 0 }),
      refreshing: true,
      footer: 'idle',
      failed: false,
      error: null,
      ended: false,
    });
    try {
      const reply = await this.options.fetchPage(this.first);
      if (gen !== this.generation) return;
      const ended = endOnEmptyFirst === true && reply.items.length === 0;
      this.set({
        items: [...reply.items],
        count: reply.count ?? this.state.count,
        refreshing: false,
        footer: ended ? 'noMore' : 'idle',
        page: this.first,
        pagesLoaded: 1,
        ended,
      });
    } catch (error) {
      if (gen !== this.generation) return;
      if (keepOnRefresh)
        this.set({ refreshing: false, footer: before.footer, ended: before.ended });
      else if (firstFailure === 'retry') this.set({ refreshing: false });
      else if (firstFailure === 'hold') this.set({ refreshing: false, failed: true, error });
      // Nothing sound can follow a missing first page.
      else this.set({ refreshing: false, failed: true, ended: true });
      this.options.onError?.(error, 'refresh', this.first);
    } finally {
      if (this.running === gen) this.running = null;
    }
  };

  /** The page after the listed ones; `clear` empties the list first (a new batch). */
  loadMore = async ({ clear = false }: { clear?: boolean } = {}): Promise<void> => {
    const s = this.state;
    if (this.running !== null || s.ended || s.error != null) return;
    const gen = this.generation;
    this.running = gen;
    const listed = s.pagesLoaded === 0 ? this.first - 1 : s.page;
    const asked = listed + 1;
    this.set({ footer: 'loading', page: asked, ...(clear ? { items: [] } : {}) });
    try {
      const reply = await this.options.fetchPage(asked);
      if (gen !== this.generation) return;
      const ended = this.options.endOnEmpty === true && reply.items.length === 0;
      this.set({
        items: [...this.state.items, ...reply.items],
        count: reply.count ?? this.state.count,
        footer: ended ? 'noMore' : 'idle',
        pagesLoaded: this.state.pagesLoaded + 1,
        ended,
      });
    } catch (error) {
      if (gen !== this.generation) return;
      const failure = this.options.moreFailure;
      if (failure === 'retry') this.set({ footer: 'idle', page: listed });
      else if (failure === 'hold') this.set({ footer: 'failed', page: listed, error });
      else if (failure === 'stall') this.set({ ended: true });
      else this.set({ footer: 'noMore', page: listed, ended: true });
      this.options.onError?.(error, 'more', asked);
    } finally {
      if (this.running === gen) this.running = null;
    }
  };

  /** Asks the page a 'hold' failed on again. */
  retry = async (): Promise<void> => {
    if (this.state.error == null) return;
    if (this.state.pagesLoaded === 0) {
      await this.refresh();
      return;
    }
    this.set({ error: null, footer: 'idle' });
    await this.loadMore();
  };

  /** Rebuilds after the items' maps were changed in place. */
  touch = (): void => this.set({ items: [...this.state.items] });

  removeWhere = (drop: (item: T) => boolean): void =>
    this.set({ items: this.state.items.filter((item) => !drop(item)) });

  /** The view is gone: replies still on their way are dropped. */
  stop = (): void => {
    this.generation++;
    this.running = null;
  };
}

/** A `PagedList` living as long as the view that calls this. */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const [list] = useState(() => new PagedList<T>(options));
  useEffect(() => {
    list.setOptions(options);
  });
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  const loadOnStart = options.loadOnStart === true;
  useEffect(() => {
    if (loadOnStart) void list.refresh();
    return list.stop;
  }, [list, loadOnStart]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  return {
    ...state,
    refresh: list.refresh,
    loadMore,
    loadNextBatch: useCallback(() => list.loadMore({ clear: true }), [list]),
    retry: list.retry,
    touch: list.touch,
    removeWhere: list.removeWhere,
  };
}
