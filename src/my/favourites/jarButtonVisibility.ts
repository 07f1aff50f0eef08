export interface ScrollPosition {
  offset: number;
  /** The largest offset the list can rest at; beyond it is overscroll. */
  maxOffset: number;
}

/** Scrolling down hides the delete-jar button, scrolling up (or back to the top) shows it. */
export function jarButtonVisibleAfter(
  visible: boolean,
  lastOffset: number,
  { offset, maxOffset }: ScrollPosition,
): boolean {
  if (offset > lastOffset && offset > 0 && offset <= maxOffset) return false;
  if (offset < lastOffset || offset <= 0) return true;
  return visible;
}
