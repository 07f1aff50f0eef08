/*
 * Pins down the query maps, the paging rule and the grouping of products by listing date. These
 * are pure functions, so the tests call them with literal maps and pages and compare the answers.
 * Where the order of query keys matters it is asserted beside the contents, and the grouping test
 * for two pages feeds the first result into the second call.
 */
import { appendByCreatedDate } from './productDateGroups';
import { dateGroupedQuery, firstLineNewQuery, nextPageKey, productListQuery } from './productQuery';

/**
 * An explicit null stays null; the default picture stands in only when the argument is left out or
 * undefined.
 */
const item = (id: number, created_date: string, thumb: string | null = `t${id}`) => ({
  id,
  created_date,
  thumb,
});

describe('list queries', () => {
  it('puts the base keys first, lets a filter replace one, and ends with page and size', () => {
    const q = productListQuery({ x_store_id: 7, source: 1 }, { source: 4, country: 'Korea' }, 2);
    expect(q).toEqual({ x_store_id: 7, source: 4, country: 'Korea', page: 2, size: 30 });
    // toEqual ignores key order, so the order is checked apart. A replaced key keeps its first
    // position: source becomes 4 but still stands second.
    expect(Object.keys(q)).toEqual(['x_store_id', 'source', 'country', 'page', 'size']);
  });

  it('sends a panel date with the base query, page 1 and size 30', () => {
    expect(productListQuery({ category: 11 }, { created_date: '2024-3-5' }, 1)).toEqual({
      category: 11,
      created_date: '2024-3-5',
      page: 1,
      size: 30,
    });
  });

  it('takes no base query as an empty one', () => {
    expect(productListQuery(null, {}, 1)).toEqual({ page: 1, size: 30 });
    expect(dateGroupedQuery(undefined, 3)).toEqual({ page: 3, size: 30 });
  });

  it('the first-line tab sends source 4 and the filters over it', () => {
    const q = firstLineNewQuery({ created_date: '2024-3-5', building: 2 }, 1);
    expect(q).toEqual({ source: 4, size: 30, page: 1, created_date: '2024-3-5', building: 2 });
    expect(Object.keys(q).slice(0, 3)).toEqual(['source', 'size', 'page']);
  });
});

describe('page keys', () => {
  // Only the last page's length and the page count matter: two pages with 2 items in the last give
  // 3, although that page is short, while an empty last page ends the list. Having no pages yet
  // differs from having one empty page: 1 against null.
  it.each([
    ['nothing loaded', [], 1],
    ['one full page', [new Array(30).fill(0)], 2],
    ['a short page', [[1], [2, 3]], 3],
    ['an empty last page', [new Array(30).fill(0), []], null],
    ['an empty first page', [[]], null],
  ])('%s', (_label, pages, next) => {
    expect(nextPageKey(pages)).toBe(next);
  });
});

describe('grouping by listing date', () => {
  it('keeps a date that spans two pages in one group and adds a later date at the end', () => {
    const page1 = appendByCreatedDate([], [item(1, '2026-12-30'), item(2, '2026-12-29')]);
    const page2 = appendByCreatedDate(page1, [item(3, '2026-12-29'), item(4, '2026-12-31')]);
    expect(page2.map((g) => [g.date, g.items.map((i) => i.id)])).toEqual([
      ['2026-12-30', [1]],
      ['2026-12-29', [2, 3]],
      ['2026-12-31', [4]],
    ]);
    // The groups of the earlier page are not changed in place.
    expect(page1[1].items).toHaveLength(1);
  });

  it('drops products without a picture when asked, and they open no group', () => {
    // Product 2 shares its date with product 3 yet is missing from that group, and 2026-12-30 gets
    // no group because its one product is dropped.
    const groups = appendByCreatedDate(
      [],
      [item(1, '2026-12-30', null), item(2, '2026-12-29', ''), item(3, '2026-12-29')],
      { requireThumb: true },
    );
    expect(groups.map((g) => [g.date, g.items.map((i) => i.id)])).toEqual([['2026-12-29', [3]]]);
  });

  it('an empty page adds nothing, and a missing date is its own group', () => {
    const groups = appendByCreatedDate([{ date: 'd', items: [] }], []);
    expect(groups).toEqual([{ date: 'd', items: [] }]);
    expect(appendByCreatedDate([], [{ id: 9 }])).toEqual([{ date: '', items: [{ id: 9 }] }]);
  });
});
