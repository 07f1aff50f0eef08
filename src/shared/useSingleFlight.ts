import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one action at a time: a second call while one runs is ignored, so a double tap
 * cannot send a request twice (the overlay alone comes up one frame too late).
 */
export function useSingleFlight() {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  return { running, run };
}

/** Whether the component is still mounted, for work that finishes after a request. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
