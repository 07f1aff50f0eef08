/*
 * Checks how a product map becomes a record and goes back to a map, which maps are refused, and
 * which key wins when snapshots name the same fact differently.
 */
import {
  ProductFormatError,
  productFromJson,
  productText,
  productToJson,
  snapshotPicture,
  snapshotPrice,
  snapshotTitle,
  tryProductFromJson,
} from './Product';

/**
 * A full backend map. "id" and "created_date" are not part of the record, and the number among the
 * colours is there to show its conversion to text.
 */
const MAP = {
  id: 7,
  title: '韩版连衣裙',
  price: 12500,
  store_id: 501,
  store_name: '花衣舍 101',
  thumb: '/sample-images/product-7-0.png',
  favorited: null,
  cart_count: 2,
  view_count: 31,
  colors: ['黑色', 3],
  country: 'Korea',
  created_date: '2026-12-30',
};

describe('productFromJson', () => {
  it('reads the record and converts the numbers and colours', () => {
    // Integer fields are cut, not rounded: 501.9 gives 501 and 2.7 gives 2.
    const p = productFromJson({ ...MAP, store_id: 501.9, view_count: 31.2, cart_count: 2.7 });
    expect(p).toEqual({
      title: '韩版连衣裙',
      country: 'Korea',
      price: 12500,
      storeName: '花衣舍 101',
      storeId: 501,
      thumb: '/sample-images/product-7-0.png',
      favorited: null,
      viewCount: 31,
      colors: ['黑色', '3'],
      cartCount: 2,
    });
  });

  it('writes the ten keys back in order with the same values', () => {
    const json = productToJson(productFromJson(MAP));
    expect(Object.keys(json)).toEqual([
      'title',
      'country',
      'price',
      'store_name',
      'store_id',
      'thumb',
      'favorited',
      'view_count',
      'colors',
      'cart_count',
    ]);
    // The first read already turned the colour 3 into "3", so reading the written map again gives
    // an equal record.
    expect(productFromJson(json)).toEqual(productFromJson(MAP));
  });

  // Destructuring drops the four optional keys, so they are truly absent from the rest and not
  // merely null.
  it('takes absent optional keys as none', () => {
    const { price: _p, country: _c, favorited: _f, cart_count: _n, ...rest } = MAP;
    expect(productFromJson(rest)).toMatchObject({
      price: null,
      country: null,
      favorited: null,
      cartCount: null,
    });
  });

  it.each([
    ['title', undefined],
    ['store_id', undefined],
    ['store_id', '501'],
    ['store_name', undefined],
    ['thumb', null],
    ['view_count', undefined],
    ['colors', undefined],
    ['colors', '黑色'],
  ])('refuses a map whose "%s" is %p', (key, value) => {
    // An undefined value leaves the key present in the map, yet it reads the same as a missing
    // key.
    const map = { ...MAP, [key]: value };
    expect(() => productFromJson(map)).toThrow(ProductFormatError);
    // The same maps give null here instead of an error, so a caller can skip one bad product.
    expect(tryProductFromJson(map)).toBeNull();
  });

  // The fields print in the order productFromJson creates them, so reordering that literal changes
  // this text.
  it('prints as the type name with its fields', () => {
    expect(productText(productFromJson(MAP))).toMatch(
      /^Product\(title: 韩版连衣裙, country: Korea,/,
    );
  });
});

describe('snapshot fall-back keys', () => {
  // Most rows drop the winner of the row before, which walks the whole order of preference down to
  // null.
  it.each([
    [{ url: 'u', thumbnail: 't', thumb: 'th' }, 'u'],
    [{ thumbnail: 't', thumb: 'th' }, 't'],
    [{ thumb: 'th', thumbnail_url: 'tu' }, 'th'],
    [{ thumbnail_url: 'tu', x_thumbnail: 'x' }, 'tu'],
    [{ x_thumbnail: 'x', x_thumbnail_url: 'xu' }, 'x'],
    [{ x_thumbnail_url: 'xu' }, 'xu'],
    [{}, null],
  ])('picture of %j is %p', (map, expected) => {
    expect(snapshotPicture(map)).toBe(expected);
  });

  it.each([
    [{ title: 'a', x_title: 'b' }, 'a'],
    [{ x_title: 'b' }, 'b'],
    [{}, ''],
  ])('title of %j is %p', (map, expected) => {
    expect(snapshotTitle(map)).toBe(expected);
  });

  // A null "price" does not stop the search: "x_price" is used next, and 0 when neither holds a
  // number.
  it.each([
    [{ price: 100, x_price: 200 }, 100],
    [{ x_price: 200 }, 200],
    [{ price: null, x_price: 200 }, 200],
    [{ price: null }, 0],
    [{}, 0],
  ])('price of %j is %p', (map, expected) => {
    expect(snapshotPrice(map)).toBe(expected);
  });
});
