/** The two shapes of the share picture. */
export enum ShareImageLayout {
  grid = 'grid',
  longImage = 'longImage',
}

/** How a layout prints: "ShareImageLayout." and the value's name. */
export function shareImageLayoutText(layout: ShareImageLayout): string {
  return `ShareImageLayout.${layout}`;
}
