import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';

/** Light bar icons over the black feed while it is shown; dark ones again when it is not. */
export function useDarkStatusBar(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [shown]);
}
