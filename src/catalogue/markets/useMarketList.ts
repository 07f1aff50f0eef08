/*
 * Requests the market list on mount and keeps it in state beside a done flag, which success and
 * failure both set so that callers can drop their placeholder.
 */
import { useEffect, useState } from 'react';

import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { fetchMarkets } from './marketRequests';

export interface MarketList {
  done: boolean;
  markets: JsonMap[];
}

/** The market list, requested once per use; a failed request leaves it empty. */
export function useMarketList(): MarketList {
  const [list, setList] = useState<MarketList>({ done: false, markets: [] });
  useEffect(() => {
    // Turned off on unmount, so a late reply sets no state.
    let shown = true;
    fetchMarkets()
      .then((markets) => shown && setList({ done: true, markets }))
      .catch((e) => {
        logError('[markets] list not loaded: ', e);
        if (shown) setList({ done: true, markets: [] });
      });
    return () => {
      shown = false;
    };
  }, []);
  return list;
}
