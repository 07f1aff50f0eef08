/*
 * Checks how the filter panel's state becomes query keys, and which typed prices are accepted. The
 * cases start from the empty state and change only the fields they are about.
 */
import {
  EMPTY_FILTER_STATE,
  acceptPriceText,
  buildProductFilterQuery,
  listingDateText,
  type ProductFilterState,
} from './productFilterQuery';

const build = (patch: Partial<ProductFilterState>) =>
  buildProductFilterQuery({ ...EMPTY_FILTER_STATE, ...patch });

describe('filter query', () => {
  it('an untouched panel gives an empty map', () => {
    expect(build({})).toEqual({});
  });

  // The range is one JSON string with two places, so an open bound is written as null and the
  // other keeps its position.
  it.each([
    ['only a minimum', { minPrice: '100' }, '["100",null]'],
    ['only a maximum', { maxPrice: '500' }, '[null,"500"]'],
    ['both bounds', { minPrice: '0', maxPrice: '500' }, '["0","500"]'],
  ])('%s gives the price range as JSON text', (_label, patch, range) => {
    expect(build(patch)).toEqual({ price_range: range });
  });

  it('writes every chosen key in order', () => {
    const category = { id: 10, title: '连衣裙', children: [{ id: 100, title: '春款连衣裙' }] };
    const q = build({
      building: 2,
      maxPrice: '500',
      country: 'Korea',
      category,
      subCategory: category.children[0],
      listingDate: new Date(2024, 2, 5),
    });
    expect(q).toEqual({
      building: 2,
      price_range: '[null,"500"]',
      country: 'Korea',
      category: 10,
      sub_category: 100,
      created_date: '2024-3-5',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(q)).toEqual([
      'building',
      'price_range',
      'country',
      'category',
      'sub_category',
      'created_date',
    ]);
  });

  it('a category without a sub-category sends no "sub_category"', () => {
    expect(build({ category: { id: 10 } })).toEqual({ category: 10 });
  });

  // Date counts months from 0: month 2 with day 5 is 5 March, written 2024-3-5.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2026, 11, 31), '2026-12-31'],
    [new Date(2020, 0, 1), '2020-1-1'],
  ])('writes %p as %s', (date, text) => {
    expect(listingDateText(date)).toBe(text);
  });
});

describe('price bounds as typed', () => {
  // The columns are the new text, the value kept so far and the value stored. Text that fails the
  // whole-number pattern gives back the kept value, so "12.5" after "12" stays "12"; an empty text
  // fails too, as the pattern needs a digit.
  it.each([
    ['a whole number', '12', null, '12'],
    ['"12a" after "12"', '12a', '12', '12'],
    ['a cleared field', '', '12', '12'],
    ['a decimal', '12.5', '12', '12'],
    ['a blank', ' ', null, null],
    ['leading zeros', '007', null, '007'],
  ])('%s', (_label, text, kept, stored) => {
    expect(acceptPriceText(text, kept)).toBe(stored);
  });
});
