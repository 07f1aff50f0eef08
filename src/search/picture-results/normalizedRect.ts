/** A rectangle as fractions of a picture's width (left, right) and height (top, bottom). */
export interface NormalizedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const wholePicture: NormalizedRect = { left: 0, top: 0, right: 1, bottom: 1 };

export function sameRect(a: NormalizedRect, b: NormalizedRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Reads a {"left", "top", "right", "bottom"} map of a reply, clamped to the picture; null when
 * a key is missing or the box would be empty, so a bad reply never puts the crop box off-screen.
 */
export function rectFromJson(value: unknown): NormalizedRect | null {
  if (value === null || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  const parts = [m.left, m.top, m.right, m.bottom];
  if (!parts.every((p) => typeof p === 'number' && Number.isFinite(p))) return null;
  const [left, top, right, bottom] = (parts as number[]).map(clamp01);
  if (!(left < right && top < bottom)) return null;
  return { left, top, right, bottom };
}

/** The JSON text the search sends: keys in the order left, right, top, bottom; real numbers. */
export function regionJsonText(rect: NormalizedRect): string {
  const real = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));
  return `{"left":${real(rect.left)},"right":${real(rect.right)},"top":${real(rect.top)},"bottom":${real(rect.bottom)}}`;
}
