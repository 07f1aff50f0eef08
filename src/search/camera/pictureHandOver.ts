// Pictures reach the results page by an id: route parameters stay small and serialisable.
const pictures = new Map<string, Uint8Array>();
let seq = 0;

export function handOverPicture(bytes: Uint8Array): string {
  const id = `picture-${++seq}`;
  pictures.set(id, bytes);
  return id;
}

/** Takes the picture off the hand-over; null for an unknown id. */
export function receivePicture(id: unknown): Uint8Array | null {
  if (typeof id !== 'string') return null;
  const bytes = pictures.get(id) ?? null;
  pictures.delete(id);
  return bytes;
}
