/*
 * Checks the cart's pure rules on plain line maps, without rendering or network. Lines come from
 * one factory and go through grouping, choosing and totalling, the three steps the cart's cards
 * and summary bar build on. Several cases rely on the helpers sharing and mutating the same map
 * objects instead of copying them.
 */
import type { JsonMap } from '@/shared/json';

import { allChecked, cartTotal, chosenLines, setChecked } from './cartChoice';
import { groupCartLinesByStore } from './groupCartLinesByStore';

/**
 * The extras are spread last, so they replace defaults even with undefined; that is how the
 * total's cases take away a price or a quantity.
 */
const line = (id: number, store: number, extra: JsonMap = {}): JsonMap => ({
  id,
  product_store: store,
  store_name: `store ${store}`,
  num: 1,
  product_price: 1000,
  ...extra,
});

describe('groupCartLinesByStore', () => {
  it('groups consecutive runs only: stores A, A, B, A give three cards', () => {
    const lines = [line(1, 7), line(2, 7), line(3, 8), line(4, 7)];
    const groups = groupCartLinesByStore(lines);
    expect(groups.map((g) => [g.storeId, g.storeName, g.lines.map((l) => l.id)])).toEqual([
      [7, 'store 7', [1, 2]],
      [8, 'store 8', [3]],
      [7, 'store 7', [4]],
    ]);
    // The groups hold the page's own maps, so a choice made through a card shows in the list.
    expect(groups[0].lines[0]).toBe(lines[0]);
  });

  it('gives no cards for no lines', () => {
    expect(groupCartLinesByStore([])).toEqual([]);
  });
});

describe('choosing lines', () => {
  it('checks a group only when every line is checked, and a store box sets all its lines', () => {
    // Neither line has a "checked" key yet, which counts as not chosen.
    const lines = [line(1, 7), line(2, 7)];
    expect(allChecked(lines)).toBe(false);
    setChecked([lines[0]], true);
    expect(allChecked(lines)).toBe(false);
    setChecked(lines, true);
    expect(allChecked(lines)).toBe(true);
    // A control that reports no value unchecks.
    setChecked(lines, null);
    expect(lines.map((l) => l.checked)).toEqual([false, false]);
  });

  it('counts only lines whose "checked" is true', () => {
    const lines = [line(1, 7, { checked: true }), line(2, 7, { checked: 'yes' }), line(3, 7)];
    expect(chosenLines(lines).map((l) => l.id)).toEqual([1]);
  });
});

describe('cartTotal', () => {
  it.each<[string, JsonMap[], number]>([
    ['nothing chosen', [line(1, 7, { num: 2, product_price: 150 })], 0],
    [
      'one line of 150 with num 2',
      [line(1, 7, { num: 2, product_price: 150, checked: true })],
      300,
    ],
    [
      'only the chosen lines',
      [
        line(1, 7, { num: 2, product_price: 150, checked: true }),
        line(2, 8, { num: 5, product_price: 999 }),
        line(3, 8, { num: 1, product_price: 12.5, checked: true }),
      ],
      312.5,
    ],
    ['chosen lines priced 0', [line(1, 7, { product_price: 0, checked: true })], 0],
    ['a withheld price', [line(1, 7, { product_price: null, checked: true })], 0],
    [
      'a missing price beside a real one',
      [line(1, 7, { product_price: undefined, checked: true }), line(2, 7, { checked: true })],
      1000,
    ],
    ['a missing quantity', [line(1, 7, { num: undefined, checked: true })], 0],
  ])('%s', (_label, lines, expected) => {
    const total = cartTotal(lines);
    // A missing number must count as 0 before the multiplication, since undefined × 1 is NaN and
    // would spoil the whole sum.
    expect(Number.isNaN(total)).toBe(false);
    expect(total).toBe(expected);
  });
});
