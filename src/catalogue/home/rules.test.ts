/*
 * Checks the home page's small rules as plain functions, with tables of inputs and expected
 * results and without rendering or network. The tables concentrate on the edges of each rule:
 * where a count is capped, which malformed links lead nowhere, and at which pages paging changes
 * over. The typing hint is checked as a sequence of frames instead.
 */
import { Pages } from '@/core/routeNames';

import { activityLinkTarget } from './activityLink';
import { firstId, hasNewProducts } from './newProductsMarker';
import { badgeText, unreadCount } from './noticeBadge';
import { canLoadMore, showsNextBatch } from './recommendPaging';
import { typingText } from './typingHint';

describe('notice bell badge', () => {
  // Only the boolean false counts as unread: in the second row null, the text 'false' and the
  // items that are no maps are skipped, which leaves 1. The last two rows sit on either side of
  // the cap.
  it.each([
    [[{ read: false }, { read: true }, {}], '1'],
    [[{ read: false }, { read: null }, { read: 'false' }, 'x', null], '1'],
    [[], null],
    [[{ read: true }], null],
    [Array.from({ length: 999 }, () => ({ read: false })), '999'],
    [Array.from({ length: 1000 }, () => ({ read: false })), '999+'],
  ])('%#: badge %p', (items, expected) => {
    expect(badgeText(unreadCount(items))).toBe(expected);
  });
});

describe('activity link rule', () => {
  // A store link needs "id" and a product link needs "url", so a product link with "id" gives
  // null. Scheme and host match in either case, 7.5 is no whole number, and the broken escape %zz
  // rejects the whole link.
  it.each([
    ['app://product?url=123', { screen: Pages.productDetail, params: { id: 123 } }],
    ['app://product?id=123', null],
    ['app://product?url=abc', null],
    ['app://store?id=7', { screen: Pages.store, params: { id: 7 } }],
    ['APP://Store?id=7&x=1', { screen: Pages.store, params: { id: 7 } }],
    ['app://store', null],
    ['app://store?id=7.5', null],
    ['app://other?id=7', null],
    [
      'https://example.com/a?b=1',
      { screen: Pages.appSpot, params: { url: 'https://example.com/a?b=1' } },
    ],
    ['http://example.com', { screen: Pages.appSpot, params: { url: 'http://example.com' } }],
    ['/store?id=7', null],
    ['/product/12', null],
    ['ftp://example.com', null],
    ['app://product?url=%zz', null],
    ['not a uri', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p', (url, expected) => {
    expect(activityLinkTarget(url)).toEqual(expected);
  });
});

describe('recommendation paging', () => {
  // Page 6 shows that the cycle starts again: 6 % 5 is 1, so pull-up is back after the button
  // page.
  it.each([
    [1, true, false],
    [4, true, false],
    [5, false, true],
    [6, true, false],
    [10, false, true],
  ])('page %i: pull-up %p, next batch %p', (page, more, batch) => {
    expect(canLoadMore(page)).toBe(more);
    expect(showsNextBatch(page)).toBe(batch);
  });
});

describe('new-products marker', () => {
  // The comparison is strict, so 9 against 9 gives no marker. An item without an id counts as 0,
  // which is not above a cached 0.
  it.each([
    [[{ id: 5 }], 0, true],
    [[{ id: 9 }], 9, false],
    [[{ id: 10 }, { id: 3 }], 9, true],
    [[], 0, false],
    [[{ title: 'no id' }], 0, false],
  ])('%j against first cached id %i: %p', (list, cachedId, expected) => {
    expect(hasNewProducts(list, cachedId)).toBe(expected);
  });

  it('takes 0 as the first id of an empty list', () => {
    expect(firstId([])).toBe(0);
  });
});

describe('search field typing hint', () => {
  it('types each text a character per step, pauses two steps, then goes on', () => {
    // Sixteen frames are one full cycle of 15 steps and one more, so the last frame proves the
    // wrap back to the first text.
    const frames = Array.from({ length: 16 }, (_, step) => typingText(step));
    expect(frames).toEqual([
      '_',
      '_ ',
      '_  ',
      '_  ',
      '_  ',
      ' ',
      ' _',
      ' _ ',
      ' _ ',
      ' _ ',
      ' ',
      '  ',
      '  _',
      '  _',
      '  _',
      '_',
    ]);
  });
});
