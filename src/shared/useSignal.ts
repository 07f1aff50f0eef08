/*
 * Connects a signal to React: an effect that reads the value acts as the subscription, and its
 * disposer as the unsubscribe.
 */
import { effect, type ReadonlySignal } from '@preact/signals-core';
import { useCallback, useSyncExternalStore } from 'react';

interface Readable<T> {
  readonly value: T;
}

/** Reads an observable value in a component and re-renders when it changes. */
export function useSignal<T>(source: Readable<T> | ReadonlySignal<T>): T {
  const subscribe = useCallback(
    (notify: () => void) => {
      // The effect runs once immediately to record its dependency, and that run is not a change.
      let first = true;
      return effect(() => {
        void source.value;
        if (first) first = false;
        else notify();
      });
    },
    [source],
  );
  const read = useCallback(() => source.value, [source]);
  return useSyncExternalStore(subscribe, read, read);
}
