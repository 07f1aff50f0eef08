import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { logError } from '@/shared/logger';
import { toast, toastError } from '@/shared/overlay';

import { StoreTexts } from './storeActions';
import { storeMessage, type Store } from './storeRecord';
import { fetchStore } from './storeRequests';

export interface StoreRecordState {
  /** The store map; null until the first load answered. */
  store: Store | null;
  mounted(): boolean;
  /** Shows changes written into the store map. */
  rebuild(): void;
  reload(): Promise<void>;
}

/**
 * Loads the store once when the page starts; a store that cannot be loaded is reported as
 * "店铺不存在" and `onGone` closes the page.
 */
export function useStoreRecord(id: number, onGone: () => void): StoreRecordState {
  const [store, setStore] = useState<Store | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });

  const reload = useCallback(
    () =>
      fetchStore(id).then(
        (reply) => {
          if (!mounted.current) return;
          setStore(reply);
          const message = storeMessage(reply);
          if (message) toast(message);
        },
        (e: unknown) => {
          logError('[store] load failed: ', e);
          toastError(StoreTexts.notFound);
          if (mounted.current) gone.current();
        },
      ),
    [id],
  );

  useEffect(() => {
    mounted.current = true;
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const isMounted = useCallback(() => mounted.current, []);
  return { store, mounted: isMounted, rebuild, reload };
}
