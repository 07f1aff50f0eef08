/*
 * Tables of raw order maps check the date and picture helpers, including the empty text for absent
 * or null fields.
 */
import { orderDate, orderPicture } from './orderFields';

describe('order card fields', () => {
  it.each([
    [{ created_at: '2024-05-01T10:00:00' }, '2024-05-01'],
    [{}, ''],
    [{ created_at: null }, ''],
  ])('date of %j is %j', (order, expected) => {
    expect(orderDate(order)).toBe(expected);
  });

  // "image" wins over the items; without it only the first item counts.
  it.each([
    [{ image: '/a.png', items: [{ product_thumbnail_url: '/b.png' }] }, '/a.png'],
    [
      { items: [{ product_thumbnail_url: '/b.png' }, { product_thumbnail_url: '/c.png' }] },
      '/b.png',
    ],
    [{ items: [] }, ''],
    [{}, ''],
  ])('picture of %j is %j', (order, expected) => {
    expect(orderPicture(order)).toBe(expected);
  });
});
