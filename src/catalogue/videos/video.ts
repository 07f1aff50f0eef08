import { int, num, optStr, str, type JsonMap } from '@/shared/json';

/** One record of "/api/videos" "results", read by key so a missing one never crashes a cell. */
export type Video = JsonMap;

const FALLBACK_ASPECT = 3 / 4;

export const videoId = (v: Video): number => int(v.id) ?? 0;
export const videoCover = (v: Video): string | null => optStr(v.cover);
export const videoUrl = (v: Video): string => str(v.video);
export const videoTitle = (v: Video): string => str(v.title);
export const videoDescription = (v: Video): string => str(v.description);
export const videoProduct = (v: Video): number | null => int(v.product);

/** "width" / "height"; a record without a usable size is drawn at 3:4. */
export function videoAspect(v: Video): number {
  const width = num(v.width);
  const height = num(v.height);
  return width > 0 && height > 0 ? width / height : FALLBACK_ASPECT;
}
