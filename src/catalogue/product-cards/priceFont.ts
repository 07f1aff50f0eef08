import { Quantico_400Regular } from '@expo-google-fonts/quantico';
import { signal } from '@preact/signals-core';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { logError } from '@/shared/logger';
import { useSignal } from '@/shared/useSignal';

export const PRICE_FONT = 'Quantico';

const ready = signal(false);
let started = false;

/** Loads the price font once (on the web build this adds its @font-face). */
export function loadPriceFont(): void {
  if (started) return;
  started = true;
  if (Font.isLoaded(PRICE_FONT)) {
    ready.value = true;
    return;
  }
  Font.loadAsync({ [PRICE_FONT]: Quantico_400Regular }).then(
    () => {
      ready.value = true;
    },
    (e: unknown) => logError('[price] font not loaded: ', e),
  );
}

/** The price font's family once it is loaded; the system font until then. */
export function usePriceFontFamily(): string | undefined {
  useEffect(loadPriceFont, []);
  return useSignal(ready) ? PRICE_FONT : undefined;
}
