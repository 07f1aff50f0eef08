/*
 * Exercises building variant rows, stepping their quantities and sending the chosen ones to the
 * cart. The first two are checked as plain functions on one shared product. The cart tests answer
 * the HTTP client's posts from a mock adapter and read the outcome from the returned result, the
 * recorded posts and the overlay's snapshot. The adapter is made anew for each cart test, so
 * replies registered in one do not reach the next.
 */
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { overlaySnapshot } from '@/shared/overlay';

import { addVariantsToCart, initVariants, stepVariant, type VariantRow } from './variants';

/**
 * Three colours by four sizes make 12 rows. A row's index is the colour index times 4 plus the
 * size index, so row 4 is 白色/S.
 */
const detail = {
  id: 12,
  price: 12500,
  colors: ['黑色', '白色', '米色'],
  sizes: ['S', 'M', 'L', 'XL'],
};

describe('initVariants', () => {
  it('builds one row per colour and size, colour-major, at 0', () => {
    const rows = initVariants(detail);
    expect(rows).toHaveLength(12);
    expect(rows.slice(0, 5).map((r) => `${r.color}/${r.size}`)).toEqual([
      '黑色/S',
      '黑色/M',
      '黑色/L',
      '黑色/XL',
      '白色/S',
    ]);
    expect(rows.every((r) => r.num === 0 && r.price === 12500)).toBe(true);
  });

  it.each([
    ['no colours', { ...detail, colors: [] }],
    ['no sizes', { ...detail, sizes: [] }],
    ['neither key', { id: 1 }],
  ])('gives no rows for %s', (_label, d) => {
    expect(initVariants(d)).toEqual([]);
  });

  it('keeps a withheld price as null in every row', () => {
    expect(initVariants({ ...detail, price: null }).map((r) => r.price)).toEqual(
      Array(12).fill(null),
    );
  });
});

describe('stepVariant', () => {
  it('never lets a quantity fall below 0', () => {
    const rows = initVariants(detail);
    expect(stepVariant(rows, 0, -1)[0].num).toBe(0);
    // Row 3 goes 0, 1, 2, 1. Each step returns a new list, so the calls have to be nested to build
    // on one another.
    const once = stepVariant(stepVariant(stepVariant(rows, 3, 1), 3, 1), 3, -1);
    expect(once[3].num).toBe(1);
    expect(once.filter((r) => r.num > 0)).toHaveLength(1);
  });
});

describe('addVariantsToCart', () => {
  let mock: MockAdapter;
  let bodies: unknown[];
  beforeEach(() => {
    jest.useFakeTimers();
    // Takes over the adapter of this client instance, so it reaches the code under test only as
    // long as backendClient() returns the same instance there.
    mock = new MockAdapter(backendClient());
    bodies = [];
  });
  afterEach(() => {
    mock.restore();
    // Pending fake timers run before the real ones come back, so none is left waiting from this
    // test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const choose = (rows: VariantRow[], picks: Record<number, number>) =>
    rows.map((r, i) => ({ ...r, num: picks[i] ?? 0 }));

  it('sends one line per chosen row in row order and keeps each reply', async () => {
    mock.onPost('/api/v5/my/cart').reply((config) => {
      bodies.push(JSON.parse(config.data));
      return [200, { id: bodies.length }];
    });
    const rows = choose(initVariants(detail), { 1: 1, 4: 3 });
    await expect(addVariantsToCart(detail, rows)).resolves.toBe('all-added');
    expect(bodies).toEqual([
      { product_id: 12, color: '黑色', size: 'M', num: 1 },
      { product_id: 12, color: '白色', size: 'S', num: 3 },
    ]);
    // The replies can be read here because filtering keeps the same row objects, and each reply is
    // written onto its row.
    expect(rows[1].cart).toEqual({ id: 1 });
    expect(rows[4].cart).toEqual({ id: 2 });
    expect(overlaySnapshot().toast).toMatchObject({ text: '已全部加入购物车', kind: 'plain' });
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('sends nothing when no row is chosen', async () => {
    await expect(addVariantsToCart(detail, initVariants(detail))).resolves.toBe('none-chosen');
    expect(mock.history.post).toHaveLength(0);
    expect(overlaySnapshot().toast?.text).toBe('请选择至少一件');
  });

  it.each([
    ['the first line', 0, 'failed', '加入购物车失败，请稍后再试'],
    ['a later line', 1, 'partly-added', '已加入1项，其余2项未能加入购物车，请稍后再试'],
  ])('stops when %s fails and says not all went in', async (_l, failAt, result, text) => {
    let n = 0;
    // n counts the posts from 0. With failAt 1 the first post succeeds and the second gets 500:
    // two posts are recorded, one line is added, and 3 - 1 = 2 are reported as not added.
    mock.onPost('/api/v5/my/cart').reply(() => (n++ === failAt ? [500, {}] : [200, {}]));
    const rows = choose(initVariants(detail), { 0: 1, 1: 1, 2: 1 });
    await expect(addVariantsToCart(detail, rows)).resolves.toBe(result);
    expect(mock.history.post).toHaveLength(failAt + 1);
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toMatchObject({ text, kind: 'error' });
  });
});
