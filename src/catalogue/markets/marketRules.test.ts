/*
 * Pins the text form that names a floor's cache entry, and the rules for a market's cover and
 * store count.
 */
import { floorCacheKey, recordText } from './floorRecord';
import { isFallbackCover, marketCoverSource, storeCountText } from './marketCover';

describe('floor record text form', () => {
  // Key order is part of the text: the same two fields swapped give another string, and so another
  // cache entry.
  it.each([
    [{ id: 201, floor: '1F' }, '{id: 201, floor: 1F}'],
    [{ floor: '1F', id: 201 }, '{floor: 1F, id: 201}'],
    [
      { id: 7, floor: null, extra: [1, { a: true }] },
      '{id: 7, floor: null, extra: [1, {a: true}]}',
    ],
  ])('%j is %s', (floor, text) => {
    expect(recordText(floor)).toBe(text);
  });

  it('names the cache after the whole record: one "id" with two labels gives two keys', () => {
    const keys = [floorCacheKey({ id: 3, floor: '1F' }), floorCacheKey({ id: 3, floor: 'B1' })];
    expect(keys).toEqual(['floor-cache@{id: 3, floor: 1F}', 'floor-cache@{id: 3, floor: B1}']);
    // An equal record built anew gives the same key, which is what lets a later visit find the
    // entry.
    expect(floorCacheKey({ id: 3, floor: '1F' })).toBe(keys[0]);
  });
});

describe('market cover and store count', () => {
  it.each([
    ['an empty "image"', { image: '' }, true],
    ['no "image"', {}, true],
    ['a non-text "image"', { image: 5 }, true],
    ['a picture path', { image: '/sample-images/market-1.png' }, false],
  ])('%s: the app cover is %p', (_label, market, fallback) => {
    expect(isFallbackCover(marketCoverSource(market))).toBe(fallback);
  });

  // A missing count becomes empty text, so the label keeps only its leading space and the unit.
  it.each([
    [{ store_count: 12 }, '12 家档口'],
    [{ store_count: '3' }, '3 家档口'],
    [{}, ' 家档口'],
  ])('%j shows %s', (market, text) => {
    expect(storeCountText(market)).toBe(text);
  });
});
