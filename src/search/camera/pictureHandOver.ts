// Pictures reach the results page by an id: route parameters stay small and serialisable.
const pictures = new Map<string, Uint8Array>();
let seq = 0;

export function handOverPicture(bytes: Uint8Array): string {
  const id = `picture-${++seq}`;
  pictures.set(id, bytes);
  return id;
}

/**
 * The handed-over picture; null for an unknown id. Reading leaves it in place: a page can be
 * rendered more than once before it is shown (a render React throws away starts again from
 * scratch), and each of those renders must find the picture. The page releases it when it goes.
 */
export function receivePicture(id: unknown): Uint8Array | null {
  return typeof id === 'string' ? (pictures.get(id) ?? null) : null;
}

export function releaseHandedOverPicture(id: unknown): void {
  if (typeof id === 'string') pictures.delete(id);
}
