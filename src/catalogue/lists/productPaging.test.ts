/*
 * Drives the paging state by hand through start, arrival and failure, and checks the next key
 * after each step.
 */
import { initialPaging, pageArrived, pageFailed, pagedItems, pagingStarted } from './productPaging';

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('product paging', () => {
  // A short page does not end the list: 5 items and then 3 lead to keys 2 and 3. Just an empty
  // page turns the key to null.
  it.each([
    ['a full page, then an empty one', [30, 0], [2, null]],
    ['an empty first page', [0], [null]],
    ['two short pages', [5, 3], [2, 3]],
  ])('%s: next keys after each page', (_label, sizes, keys) => {
    let state = initialPaging;
    expect(state.nextKey).toBe(1);
    const seen = sizes.map((n) => {
      state = pageArrived(pagingStarted(state), page(n));
      return state.nextKey;
    });
    expect(seen).toEqual(keys);
  });

  it('a failed page keeps the loaded items and asks for the same key again', () => {
    const loaded = pageArrived(initialPaging, page(30));
    const failed = pageFailed(pagingStarted(loaded), new Error('x'));
    expect(failed).toMatchObject({ nextKey: 2, loading: false });
    expect(failed.error).toBeInstanceOf(Error);
    expect(pagedItems(failed)).toHaveLength(30);
    // Starting the retry clears the error while the loaded pages stay.
    expect(pagingStarted(failed).error).toBeNull();
  });
});
