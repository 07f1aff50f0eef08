/*
 * Checks the query maps of the product lists: which keys win, what a missing base gives and where
 * page and size land.
 */
import { dateGroupedQuery, firstLineNewQuery, productListQuery } from './productQuery';

describe('list queries', () => {
  it('puts the base keys first, lets a filter replace one, and ends with page and size', () => {
    const q = productListQuery({ x_store_id: 7, source: 1 }, { source: 4, country: 'Korea' }, 2);
    expect(q).toEqual({ x_store_id: 7, source: 4, country: 'Korea', page: 2, size: 30 });
    // The filter's source 4 takes the place of the base's 1 without moving: a key that is
    // overwritten in a spread keeps its first position.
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

  // Here the filters are spread last, after source, size and page, the reverse of
  // productListQuery, where page and size come last.
  it('the first-line tab sends source 4 and the filters over it', () => {
    const q = firstLineNewQuery({ created_date: '2024-3-5', building: 2 }, 1);
    expect(q).toEqual({ source: 4, size: 30, page: 1, created_date: '2024-3-5', building: 2 });
    expect(Object.keys(q).slice(0, 3)).toEqual(['source', 'size', 'page']);
  });
});
