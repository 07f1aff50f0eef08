/** The product grid asks for its next page once the user is within this many cells of its end. */
export const NEXT_PAGE_WITHIN_CELLS = 3;

/**
 * The list's end-reached threshold, in heights of the list, that puts the ask within `cells`
 * cells of the end of a grid of `columns` (whole rows, since a row comes into view at once).
 * Before the list has a height, one row of a phone screen is a fair guess.
 */
export function nextPageThreshold(
  rowHeight: number,
  listHeight: number,
  columns: number,
  cells = NEXT_PAGE_WITHIN_CELLS,
): number {
  if (!(listHeight > 0) || !(rowHeight > 0) || columns < 1) return 0.2;
  return (Math.ceil(cells / columns) * rowHeight) / listHeight;
}
