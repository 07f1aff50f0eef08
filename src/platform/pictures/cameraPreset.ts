/** A picture size the camera offers, as it names it ("1280x720"). */
export interface CameraSize {
  name: string;
  long: number;
  short: number;
}

/** The "high" resolution preset: 720p. */
export const HIGH_PRESET = { long: 1280, short: 720 } as const;

/** The default preview ratio until the camera reports its sizes. */
export const DEFAULT_ASPECT_RATIO = 4 / 3;

export function parseCameraSize(name: string): CameraSize | null {
  const m = /^(\d+)x(\d+)$/.exec(name.trim());
  if (!m) return null;
  const [a, b] = [Number(m[1]), Number(m[2])];
  if (a <= 0 || b <= 0) return null;
  return { name, long: Math.max(a, b), short: Math.min(a, b) };
}

/**
 * The offered size nearest the "high" preset: the short side nearest 720, then the long side
 * nearest 1280. Null when the camera names no usable size.
 */
export function highPresetSize(names: readonly string[]): CameraSize | null {
  const sizes = names.map(parseCameraSize).filter((s): s is CameraSize => s != null);
  const distance = (s: CameraSize) => [
    Math.abs(s.short - HIGH_PRESET.short),
    Math.abs(s.long - HIGH_PRESET.long),
  ];
  sizes.sort((x, y) => {
    const [a, b] = [distance(x), distance(y)];
    return a[0] - b[0] || a[1] - b[1];
  });
  return sizes[0] ?? null;
}

/** The preview's aspect ratio (long side over short side) of a reported size. */
export function aspectRatioOf(size: CameraSize | null): number {
  return size ? size.long / size.short : DEFAULT_ASPECT_RATIO;
}
