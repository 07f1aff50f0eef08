/*
 * Checks the in-memory store that passes picture bytes between pages by id. Reading must not
 * consume an entry, only releasing removes it, and bad ids are tolerated by both calls.
 */
import { handOverPicture, receivePicture, releaseHandedOverPicture } from './pictureHandOver';

describe('picture hand-over', () => {
  it('every read finds the picture until the page releases it', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const id = handOverPicture(bytes);
    // A render that React throws away reads it first; the render that stays must find it too.
    expect(receivePicture(id)).toBe(bytes);
    // Compares identity: the store returns the very array it was given, not a copy.
    expect(receivePicture(id)).toBe(bytes);
    releaseHandedOverPicture(id);
    expect(receivePicture(id)).toBeNull();
  });

  it.each([undefined, null, 7, 'picture-unknown'])('answers null for the id %p', (id) => {
    expect(receivePicture(id)).toBeNull();
    expect(() => releaseHandedOverPicture(id)).not.toThrow();
  });

  // Ids come from a counter, so a second picture can't overwrite the first.
  it('gives each picture its own id', () => {
    const a = handOverPicture(new Uint8Array([1]));
    const b = handOverPicture(new Uint8Array([2]));
    expect(a).not.toBe(b);
    expect(receivePicture(a)?.[0]).toBe(1);
    expect(receivePicture(b)?.[0]).toBe(2);
  });
});
