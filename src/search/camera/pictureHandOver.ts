// Pictures reach the results page by an id: route parameters stay small and serialisable.
const pictures = new Map<string, Uint8Array>();
let seq = 0;

export function handOverPicture(bytes: Uint8Array): string {
  const id = `picture-${++seq}`;
  pictures.set(id, bytes);
  return id;
}

/**
 * The handed-over picture; null for an unknown id. Reading leaves it in place, since a first
 * render may be thrown away and run again (while the page's code loads, say).
 */
export function receivePicture(id: unknown): Uint8Array | null {
  return typeof id === 'string' ? (pictures.get(id) ?? null) : null;
}

/** Lets the picture go once the page that received it is shown (or gone). */
export function releasePicture(id: unknown): void {
  if (typeof id === 'string') pictures.delete(id);
}
