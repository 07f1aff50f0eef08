/** A browser has no system bars to style. */
export function applySystemBarStyles(): void {}

export function applyDarkPageBarStyles(): void {}

export function applyLightPageBarStyles(): void {}
