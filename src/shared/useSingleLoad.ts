import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A value read whole in one request. While loading, and after a failure, `data` holds the
 * value shown before when the load keeps it (`keepData`), else nothing.
 */
export type SingleLoadState<T> =
  | { status: 'loading'; data?: T }
  | { status: 'data'; data: T }
  | { status: 'error'; error: unknown; data?: T };

export interface SingleLoadOptions<T> {
  load: () => Promise<T>;
  /** What the load asks for (such as a tab's filter); a new key loads again. */
  key?: unknown;
  /** A reload keeps the value shown until its reply replaces it, and keeps it on a failure. */
  keepData?: boolean;
  /** The newest load failed (an overtaken load's failure is not reported). */
  onError?: (error: unknown) => void;
}

/**
 * One value loaded whole, the one way single loads of this app run: the newest load wins. A
 * reload drops the reply of any load it overtook, as does `stop`, so an older reply never
 * replaces a newer one or lands after the view is gone.
 */
export class SingleLoad<T> {
  private state: SingleLoadState<T> = { status: 'loading' };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  /** The key of the newest load started. */
  private loadedKey: unknown;

  constructor(private options: SingleLoadOptions<T>) {}

  /** Later options (a new load closure of a rendered view) apply from the next load on. */
  setOptions(options: SingleLoadOptions<T>): void {
    this.options = options;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): SingleLoadState<T> => this.state;

  /** Whether the state follows a load of this key (a new key's load starts after the render). */
  follows(key: unknown): boolean {
    return Object.is(this.loadedKey, key);
  }

  private set(state: SingleLoadState<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  reload = async (): Promise<void> => {
    const gen = ++this.generation;
    this.loadedKey = this.options.key;
    const kept = this.options.keepData ? this.state.data : undefined;
    const s = this.state;
    // The first load starts from the loading state: no second build for the same view.
    if (s.status !== 'loading' || s.data !== kept) this.set({ status: 'loading', data: kept });
    const { load, onError } = this.options;
    try {
      const data = await load();
      if (gen === this.generation) this.set({ status: 'data', data });
    } catch (error) {
      if (gen !== this.generation) return;
      this.set({ status: 'error', error, data: kept });
      onError?.(error);
    }
  };

  /** The view is gone: replies still on their way are dropped. */
  stop = (): void => {
    this.generation++;
  };
}

/**
 * A `SingleLoad` living as long as the view that calls this. It loads when first shown and
 * again whenever `key` changes; from the render with a new key it shows loading (or, with
 * `keepData`, the value shown before), never the old key's reply as if it were the new one's.
 */
export function useSingleLoad<T>(options: SingleLoadOptions<T>) {
  const [single] = useState(() => new SingleLoad<T>(options));
  useEffect(() => {
    single.setOptions(options);
  });
  const state = useSyncExternalStore(single.subscribe, single.getState, single.getState);
  const { key, keepData } = options;
  useEffect(() => {
    void single.reload();
    return single.stop;
  }, [single, key]);
  const shown: SingleLoadState<T> =
    single.follows(key) || state.status === 'loading'
      ? state
      : { status: 'loading', data: keepData ? state.data : undefined };
  return { ...shown, reload: single.reload };
}
