/** The about page's two tap counters. */
export interface TapCounters {
  logo: number;
  version: number;
}

export const NO_TAPS: TapCounters = { logo: 0, version: 0 };

export function logoTap(taps: TapCounters): TapCounters {
  return { ...taps, logo: taps.logo + 1 };
}

/** A version tap; `open` says the sequence is complete (the counters then start again). */
export function versionTap(taps: TapCounters): { taps: TapCounters; open: boolean } {
  const next = { ...taps, version: taps.version + 1 };
  if (next.logo === 3 && next.version === 4) return { taps: NO_TAPS, open: true };
  return { taps: next, open: false };
}
