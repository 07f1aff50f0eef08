/*
 * Checks the small pure rules behind the text search by calling them directly with literal input,
 * without rendering a component. It covers the order and limit of recent searches, the cycle of
 * targets, the decoding of the hot-search reply and the splitting of highlighted names. The shared
 * easing curve is checked here too.
 */
import { splitEmTags } from './emHighlight';
import { emphasizedEasing } from '@/shared/emphasizedEasing';
import { hotSearchesOf, hotSectionsOf } from './hotSearches';
import { mergeRecentSearches, withRecentSearch } from './recentSearches';
import { nextSearchTarget, SearchTarget, searchTargetName } from './SearchTarget';

describe('recent searches', () => {
  // Exactly as long as the limit, so a new query must push out the oldest entry, q9. Searching q9
  // itself only moves it to the front, and nothing is lost.
  const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);
  it.each([
    [[], 'a', ['a']],
    [['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [['a', 'b'], 'a', ['a', 'b']],
    [ten, 'new', ['new', ...ten.slice(0, 9)]],
    [ten, 'q9', ['q9', ...ten.slice(0, 9)]],
  ])('%j + %j gives %j', (list, query, expected) => {
    expect(withRecentSearch(list, query)).toEqual(expected);
  });

  it('puts searches made before the stored list first, without duplicates, at most ten', () => {
    // Of two equal entries the earlier one stays: b, x, a, b, c becomes b, x, a, c. In the next
    // case eleven entries are cut to ten and q9 drops off the end.
    expect(mergeRecentSearches(['b', 'x'], ['a', 'b', 'c'])).toEqual(['b', 'x', 'a', 'c']);
    expect(mergeRecentSearches(['new'], ten)).toEqual(['new', ...ten.slice(0, 9)]);
  });
});

describe('SearchTarget', () => {
  it('cycles product, store, item number and prints as its type', () => {
    const seen = [SearchTarget.product];
    // Each step starts from the target before it, so three steps from product give four entries,
    // the last of which shows that the cycle closes.
    for (let i = 0; i < 3; i++) seen.push(nextSearchTarget(seen[seen.length - 1]));
    expect(seen.map(searchTargetName)).toEqual([
      'SearchTarget.product',
      'SearchTarget.store',
      'SearchTarget.id',
      'SearchTarget.product',
    ]);
  });
});

describe('hot search reply', () => {
  it('reads string and object chips; an object with a bad target keeps the current one', () => {
    const hots = hotSearchesOf({
      hots: ['连衣裙', { text: '花衣舍', target: 1 }, { text: '12', target: 2 }, { text: 'x' }],
    });
    expect(hots).toEqual([
      { text: '连衣裙', target: null },
      { text: '花衣舍', target: SearchTarget.store },
      { text: '12', target: SearchTarget.id },
      { text: 'x', target: null },
    ]);
    // A target of 3 or -1 costs the chip only its target, not its text. The entries 7 and {} have
    // no string text and give no chip.
    expect(
      hotSearchesOf({ hots: [{ text: 'a', target: 3 }, { text: 'b', target: -1 }, 7, {}] }),
    ).toEqual([
      { text: 'a', target: null },
      { text: 'b', target: null },
    ]);
  });

  it('has no hot block without a "hots" list', () => {
    // Null and an empty list must stay distinct, because the page leaves the block out for null
    // but draws it for an empty list.
    expect(hotSearchesOf(null)).toBeNull();
    expect(hotSearchesOf({ sections: [] })).toBeNull();
    expect(hotSearchesOf({ hots: 'x' })).toBeNull();
    expect(hotSearchesOf({ hots: [] })).toEqual([]);
  });

  it('reads section rows; a missing url counts as empty and odd entries are skipped', () => {
    // The string 'bad' is not a map and disappears, while {} is one and becomes a section with an
    // empty title and no items. The item 'x' is dropped in the same way as 'bad'.
    expect(
      hotSectionsOf({
        sections: [{ title: '热销', items: [{ url: 'u', id: 3 }, { id: 4 }, 'x'] }, 'bad', {}],
      }),
    ).toEqual([
      {
        title: '热销',
        items: [
          { url: 'u', id: 3 },
          { url: '', id: 4 },
        ],
      },
      { title: '', items: [] },
    ]);
    expect(hotSectionsOf({ hots: [] })).toEqual([]);
  });
});

describe('splitEmTags', () => {
  // Each expected part is a pair of text and em flag. An empty em pair adds no part but still
  // separates its neighbours, so a and b are not joined. A tag without its partner is removed from
  // the plain text around it, which turns "a</em>b" into the single part "ab".
  it.each([
    [
      '<em>花</em>衣<em>舍</em> 101',
      [
        ['花', true],
        ['衣', false],
        ['舍', true],
        [' 101', false],
      ],
    ],
    ['星小铺 202', [['星小铺 202', false]]],
    ['', []],
    [
      'a<em></em>b',
      [
        ['a', false],
        ['b', false],
      ],
    ],
    ['<em>open', [['open', false]]],
    [
      'a</em>b<em>c</em>',
      [
        ['ab', false],
        ['c', true],
      ],
    ],
  ])('%j', (marked, parts) => {
    expect(splitEmTags(marked)).toEqual(parts.map(([text, em]) => ({ text, em })));
  });
});

describe('emphasizedEasing', () => {
  it('starts slowly, meets the middle point and ends at 1, never going back', () => {
    expect(emphasizedEasing(0)).toBe(0);
    expect(emphasizedEasing(1)).toBe(1);
    // Three digits of precision mean the value must lie within 0.0005 of 0.4.
    expect(emphasizedEasing(0.166666)).toBeCloseTo(0.4, 3);
    expect(emphasizedEasing(0.05)).toBeLessThan(0.05);
    expect(emphasizedEasing(0.5)).toBeGreaterThan(0.9);
    let last = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      const v = emphasizedEasing(t);
      // The small tolerance lets floating-point rounding pass where the curve is nearly flat; a
      // real step back would still fail.
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });
});
