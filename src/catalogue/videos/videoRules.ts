// The paging and progress rules of the video feed, the zone and the player.

export const FEED_PAGE_SIZE = 10;
export const ZONE_PAGE_SIZE = 20;
export const STORE_VIDEOS_SIZE = 100;
/** The zone asks for more when this close to the end of its scroll extent. */
export const ZONE_END_DISTANCE = 100;

/** The query of the feed's page n (from 1) for the feed started at a video (0: none). */
export function feedQuery(page: number, startId: number) {
  return { limit: FEED_PAGE_SIZE, size: FEED_PAGE_SIZE, page, id: startId };
}

/** Settling on index i asks the next page when the last loaded video is the one showing. */
export function settlesOnLast(index: number, loaded: number): boolean {
  return loaded > 0 && index + 1 === loaded;
}

/** The first zone load names no page. */
export function zoneFirstQuery() {
  return { limit: ZONE_PAGE_SIZE, size: ZONE_PAGE_SIZE };
}

/** A later zone load asks for the loaded count ÷ 20, whole part. */
export function zoneNextQuery(loaded: number) {
  return { ...zoneFirstQuery(), page: Math.floor(loaded / ZONE_PAGE_SIZE) };
}

export function storeVideosQuery(storeId: number) {
  return { store_id: storeId, limit: STORE_VIDEOS_SIZE, size: STORE_VIDEOS_SIZE };
}

/** At or beyond the largest scroll extent minus 100. */
export function nearScrollEnd(offset: number, contentHeight: number, viewportHeight: number) {
  return offset >= contentHeight - viewportHeight - ZONE_END_DISTANCE;
}

/**
 * The progress after a position change: the played fraction when it is known and larger than
 * the stored one, else the stored one, so the bar never goes down. The player reports its
 * position at intervals, so the last report of a run falls short of the end: a position before
 * the previous one means the clip started over, and the bar is full.
 */
export function nextProgress(
  stored: number,
  previousMs: number | null,
  positionMs: number,
  durationMs: number,
): number {
  if (!Number.isFinite(positionMs)) return stored;
  if (previousMs != null && positionMs < previousMs) return 1;
  if (!(durationMs > 0)) return stored;
  const fraction = Math.min(1, Math.max(0, positionMs / durationMs));
  return fraction > stored ? fraction : stored;
}

/** The progress bar's height under the video. */
export const TRACK_HEIGHT = 2;
/** The space between the product card and the progress bar, and the card's left inset. */
export const CARD_GAP = 12;
export const CARD_HEIGHT = 100;

export interface VideoPageLayout {
  /** The drawn video's box, from the page's top left. */
  video: { top: number; left: number; width: number; height: number };
  /** The card's bottom edge and left edge, from the page's bottom left. */
  card: { bottom: number; left: number };
}

/**
 * Where a feed page draws its video, the progress bar right under it and the product card.
 * The video is as wide as the page, or as tall as the room above the covered bottom strip
 * (the shell's bar) allows, at the clip's own aspect ratio, and centred in that room. The card
 * stands on the black below the bar when it fits there; otherwise it lies over the video's
 * lower left, above the bar. Either way the bar never crosses it.
 */
export function videoPageLayout(
  pageWidth: number,
  pageHeight: number,
  aspect: number,
  coveredBottom: number,
): VideoPageLayout {
  const room = Math.max(0, pageHeight - coveredBottom);
  const ratio = aspect > 0 ? aspect : 1;
  const height = Math.max(0, Math.min(pageWidth / ratio, room - TRACK_HEIGHT));
  const width = height * ratio;
  const top = (room - height - TRACK_HEIGHT) / 2;
  const left = (pageWidth - width) / 2;
  const barTop = top + height;
  const fitsBelow = barTop + TRACK_HEIGHT + CARD_GAP + CARD_HEIGHT + CARD_GAP <= room;
  return {
    video: { top, left, width, height },
    card: {
      bottom: fitsBelow ? coveredBottom + CARD_GAP : pageHeight - barTop + CARD_GAP,
      left: left + CARD_GAP,
    },
  };
}

/** The page a vertical pager rests on, or null while it sits between two pages. */
export function restingPage(offset: number, pageHeight: number): number | null {
  if (!(pageHeight > 0)) return null;
  const index = Math.round(offset / pageHeight);
  return Math.abs(offset - index * pageHeight) < 1 ? Math.max(0, index) : null;
}

/** Whether the page at index holds a player while the pager shows the page at current. */
export function keepsPlayer(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}
