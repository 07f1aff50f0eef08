/*
 * Checks the pure readers that turn a product's raw map into what the page shows, with missing and
 * malformed values among the inputs.
 */
import {
  detailFacts,
  detailImages,
  detailTitle,
  fastImageUrl,
  firstVideo,
  hasFixedPrice,
} from './productDetail';

describe('product detail readers', () => {
  // The second address contains "x/images" twice and only the first is swapped. The third has none
  // and comes back unchanged.
  it.each([
    ['https://h/x/images/a.png', 'https://h/x/fast-images/a.png'],
    ['https://h/x/images/x/images/a.png', 'https://h/x/fast-images/x/images/a.png'],
    ['https://h/other/a.png', 'https://h/other/a.png'],
  ])('shows %s in the carousel as %s', (url, shown) => {
    expect(fastImageUrl(url)).toBe(shown);
  });

  // The boundary is strictly above 0: a price of 1 counts as fixed, while 0 and null do not.
  it.each([
    [12500, true],
    [1, true],
    [0, false],
    [null, false],
  ])('a price of %p is bought directly: %p', (price, direct) => {
    expect(hasFixedPrice(price)).toBe(direct);
  });

  it('falls back to the id and "-" for missing facts', () => {
    const detail = { id: 46, colors: ['黑色', '白色'], sizes: ['S', 'M'], country: null };
    expect(detailTitle(detail)).toBe('46');
    expect(detailFacts(detail)).toEqual([
      { label: '颜色', value: '黑色 / 白色' },
      { label: '尺码', value: 'S / M' },
      { label: '货号', value: '46' },
      { label: '产地', value: '-' },
      { label: '上架时间', value: '-' },
    ]);
  });

  // The 'junk' string is not a map, and the last entry has no address, so both are dropped and the
  // order of the others is kept.
  it('reads pictures and the first video without crashing on odd entries', () => {
    const detail = {
      images: [{ url: 'a', thumb: null }, 'junk', { url: 'b', thumb: 't' }, { thumb: 'x' }],
      videos: [{ video: 'v1' }, { video: 'v2' }],
    };
    expect(detailImages(detail)).toEqual([
      { url: 'a', thumb: null },
      { url: 'b', thumb: 't' },
    ]);
    expect(firstVideo(detail)).toBe('v1');
    expect(firstVideo({ videos: [] })).toBeNull();
    expect(firstVideo({})).toBeNull();
  });
});
