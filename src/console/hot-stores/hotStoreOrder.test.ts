/*
 * Checks the hot store ordering on plain arrays, with no screen and no backend. Stores get ids
 * from 100 up by their starting index, so an expected id list such as 102, 100, 101 shows where
 * each row came from. The save cases pass in a recording update step and compare the updates sent,
 * the progress values and the outcome.
 */
import {
  droppedIndex,
  isInPlace,
  moveHotStoreToTop,
  reorderHotStore,
  saveHotStoreOrder,
  type HotStore,
} from './hotStoreOrder';

/**
 * A null weight stands for a store that has none yet: stores(1, null) gives ids 100 and 101, and
 * only the first is in place.
 */
const stores = (...weights: (number | null)[]): HotStore[] =>
  weights.map((w, i) => ({ id: 100 + i, name: `s${i}`, sort_weight: w }));
const ids = (list: HotStore[]) => list.map((s) => s.id);

describe('reorderHotStore', () => {
  // Moving 1 to 3 takes out 101 and lowers the target to 2, which gives 100, 102, 101, 103. Index
  // 4 is one past the last row and puts the row at the end.
  it.each([
    // The new index is counted before the removal.
    [1, 3, [100, 102, 101, 103]],
    [2, 0, [102, 100, 101, 103]],
    [0, 4, [101, 102, 103, 100]],
    [3, 3, [100, 101, 102, 103]],
    [0, 0, [100, 101, 102, 103]],
  ])('moves index %i to %i', (from, to, order) => {
    expect(ids(reorderHotStore(stores(1, 2, 3, 4), from, to))).toEqual(order);
  });

  // From 0 to a final 2, droppedIndex gives 3 and the removal brings it back to 2; upward moves
  // pass through unchanged.
  it.each([
    [2, 0],
    [0, 2],
    [1, 3],
    [3, 1],
  ])('takes the drag list’s final index %i→%i to where the row ends', (from, to) => {
    const moved = reorderHotStore(stores(1, 2, 3, 4), from, droppedIndex(from, to));
    expect(moved[to].id).toBe(100 + from);
  });

  it('"置顶" puts the row first', () => {
    expect(ids(moveHotStoreToTop(stores(1, 2, 3, 4, 5), 4))).toEqual([104, 100, 101, 102, 103]);
  });
});

describe('isInPlace', () => {
  it.each([
    [1, 0, true],
    [2, 0, false],
    [null, 0, false],
    ['1', 0, false],
    [undefined, 0, false],
  ])('weight %p at index %i: %p', (weight, index, inPlace) => {
    expect(isInPlace({ id: 1, sort_weight: weight }, index)).toBe(inPlace);
  });
});

describe('saveHotStoreOrder', () => {
  async function save(list: HotStore[], failAt?: number) {
    const sent: [unknown, number][] = [];
    const progress: number[] = [];
    const outcome = await saveHotStoreOrder(list, {
      update: async (id, weight) => {
        // sent.length counts the updates that succeeded, so failAt 2 lets two through and rejects
        // the third. Without failAt the comparison is never true.
        if (sent.length === failAt) throw new Error('500');
        sent.push([id, weight]);
      },
      progress: (v) => progress.push(v),
    });
    return { sent, progress, outcome };
  }

  it.each([
    ['weights 1, 2, 3 in order', stores(1, 2, 3), []],
    [
      'the third dragged to the top',
      reorderHotStore(stores(1, 2, 3), 2, 0),
      [
        [102, 1],
        [100, 2],
        [101, 3],
      ],
    ],
    [
      '"置顶" on the last of five',
      moveHotStoreToTop(stores(1, 2, 3, 4, 5), 4),
      [
        [104, 1],
        [100, 2],
        [101, 3],
        [102, 4],
        [103, 5],
      ],
    ],
    ['two stores with weight 1', stores(1, 1, 3), [[101, 2]]],
    ['a store without a weight', stores(1, null), [[101, 2]]],
  ])('%s sends the rows out of place, in order', async (_what, list, expected) => {
    const { sent, progress, outcome } = await save(list);
    expect(sent).toEqual(expected);
    expect(outcome).toEqual({ ok: true, written: expected.length });
    // The overlay runs through to the end even when nothing is sent.
    expect(progress.at(0)).toBe(0);
    expect(progress.at(-1)).toBe(1);
    // One report comes before the loop and one for each row, skipped rows included.
    expect(progress).toHaveLength(list.length + 1);
  });

  it('stops at the first failed update and tells how many were written', async () => {
    const { sent, outcome } = await save(moveHotStoreToTop(stores(1, 2, 3, 4), 3), 2);
    expect(sent).toEqual([
      [103, 1],
      [100, 2],
    ]);
    expect(outcome).toEqual({ ok: false, written: 2 });
  });
});
