import { handOverPicture, receivePicture, releasePicture } from './pictureHandOver';

describe('picture hand-over', () => {
  it('gives the picture to every render of the page until it is released', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const id = handOverPicture(bytes);
    // A first render that was thrown away, then the one that stays.
    expect(receivePicture(id)).toBe(bytes);
    expect(receivePicture(id)).toBe(bytes);
    releasePicture(id);
    expect(receivePicture(id)).toBeNull();
  });

  it.each([[undefined], [null], [7], ['picture-unknown']])('answers null for %p', (id) => {
    expect(receivePicture(id)).toBeNull();
    expect(() => releasePicture(id)).not.toThrow();
  });
});
