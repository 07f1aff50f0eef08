/*
 * Pins down how a typed query becomes a plan and how the number in it is read. The first table
 * pairs raw text with the selected target and compares the whole plan; the second covers the
 * number parser that runs later, when an item-number plan is opened.
 */
import { SearchTarget } from './SearchTarget';
import { parseItemNumber, planTextSearch } from './textSearchPlan';

const { product, store, id } = SearchTarget;

describe('planTextSearch', () => {
  // The prefix beats the selected target, so "id:123" leads to a product even with store selected.
  // "id:" alone still gives a plan, with empty text, and "ID:123" is an ordinary search.
  it.each([
    ['', product, null],
    ['   ', store, null],
    ['id:123', store, { kind: 'itemNumber', text: '123', target: product, query: 'id:123' }],
    ['id+123', product, { kind: 'itemNumber', text: '123', target: product, query: 'id+123' }],
    ['s:45', product, { kind: 'itemNumber', text: '45', target: store, query: 's:45' }],
    ['s+45', id, { kind: 'itemNumber', text: '45', target: store, query: 's+45' }],
    ['  id:7  ', product, { kind: 'itemNumber', text: '7', target: product, query: 'id:7' }],
    ['id:', product, { kind: 'itemNumber', text: '', target: product, query: 'id:' }],
    ['ID:123', product, { kind: 'search', target: product, query: 'ID:123' }],
    ['S:45', store, { kind: 'search', target: store, query: 'S:45' }],
    ['123', id, { kind: 'itemNumber', text: '123', target: product, query: '123' }],
    ['123', product, { kind: 'search', target: product, query: '123' }],
    [' 黑色 连衣裙 ', product, { kind: 'search', target: product, query: '黑色 连衣裙' }],
    ['花衣舍', store, { kind: 'search', target: store, query: '花衣舍' }],
  ])('%j with target %s', (raw, target, expected) => {
    expect(planTextSearch(raw, target)).toEqual(expected);
  });
});

describe('parseItemNumber', () => {
  // The twenty-digit number has a valid form but is beyond the safe integer range, so it gives
  // null rather than a rounded id.
  it.each([
    ['123', 123],
    [' 42 ', 42],
    ['+5', 5],
    ['-5', -5],
    ['007', 7],
    ['12a', null],
    ['1.5', null],
    ['', null],
    ['1 2', null],
    ['99999999999999999999', null],
  ])('%j is %p', (text, expected) => {
    expect(parseItemNumber(text)).toBe(expected);
  });
});
