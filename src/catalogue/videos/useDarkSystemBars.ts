import { useEffect } from 'react';

import { applyDarkPageBarStyles, applyLightPageBarStyles } from '@/platform/systemBars';

/**
 * Light icons on the status bar and light buttons on the navigation bar over the black feed while
 * it is shown; dark ones again when it is not.
 */
export function useDarkSystemBars(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    applyDarkPageBarStyles();
    return applyLightPageBarStyles;
  }, [shown]);
}
