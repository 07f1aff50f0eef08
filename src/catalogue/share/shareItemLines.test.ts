/*
 * Checks the texts that go onto a share picture: the item lines, the photo addresses and the
 * printed form of the layout values. The item lines come out as three labels whatever the product
 * holds, so a missing or malformed field leaves its label with nothing after it.
 */
import { ShareImageLayout, shareImageLayoutText } from './ShareImageLayout';
import { shareItemLines, sharePhotoUrls } from './shareItemLines';

describe('share picture texts', () => {
  it.each([
    [
      'every key',
      { id: 12, colors: ['黑色', '白色'], sizes: ['S', 'M', 'L'] },
      ['货号：12', '颜色：黑色/白色', '尺寸：S/M/L'],
    ],
    ['no "colors"', { id: 5, sizes: ['FREE'] }, ['货号：5', '颜色：', '尺寸：FREE']],
    ['empty lists', { id: 6, colors: [], sizes: [] }, ['货号：6', '颜色：', '尺寸：']],
    [
      'a malformed list',
      { id: 7, colors: '黑色', sizes: [null, 'M'] },
      ['货号：7', '颜色：', '尺寸：M'],
    ],
    ['no id', {}, ['货号：', '颜色：', '尺寸：']],
  ])('item lines with %s', (_, product, lines) => {
    expect(shareItemLines(product)).toEqual(lines);
  });

  it('takes the photo addresses in order and skips entries without one', () => {
    // Two of the four entries give no address, the map without "url" and the bare string, so 1.png
    // and 2.png end up next to each other.
    const images = [{ url: 'https://x/1.png' }, { thumb: 't' }, 'bare', { url: 'https://x/2.png' }];
    expect(sharePhotoUrls({ images })).toEqual(['https://x/1.png', 'https://x/2.png']);
    expect(sharePhotoUrls({})).toEqual([]);
  });

  it.each([
    [ShareImageLayout.longImage, 'ShareImageLayout.longImage'],
    [ShareImageLayout.grid, 'ShareImageLayout.grid'],
  ])('prints %p as %p', (layout, text) => {
    expect(shareImageLayoutText(layout)).toBe(text);
  });
});
