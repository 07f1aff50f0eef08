import { useEffect, useRef } from 'react';

/** Runs a section's load once when it is first built; `alive()` tells whether it is still shown. */
export function useLoadOnce(load: (alive: () => boolean) => Promise<void>): void {
  const loadRef = useRef(load);
  useEffect(() => {
    let shown = true;
    void loadRef.current(() => shown);
    return () => {
      shown = false;
    };
  }, []);
}
