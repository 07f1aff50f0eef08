'use strict';
/**
 * Makes a product's share picture in the long and then the grid layout, saves each, and checks the
 * downloaded file itself. The picture's size on the page is measured just before each save and
 * compared with the decoded PNG, whose pixels are then counted to rule out a blank image. Both
 * layouts run in one page, so the custom text typed for the first must survive the switch.
 */
const fs = require('node:fs');
const { PNG } = require('pngjs');
const { openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { typeInto } = require('./support/typing');
const { shown } = require('./support/painted');
const { scrolledShown } = require('./support/paintedHelpers');

describe('share picture', () => {
  let stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.state.reset());
  afterAll(() => stack.stop());

  const testId = (page, id) => page.locator(`[data-testid="${id}"]`);

  /** Saves the picture shown and answers the decoded PNG of the download. */
  async function savePicture(page) {
    // The wait for the download starts before the click; started afterwards, it could miss a quick
    // download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      testId(page, 'share-save').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    // path() resolves once the download has finished. The file is temporary and goes when the
    // context closes, so it is read here.
    const png = PNG.sync.read(fs.readFileSync(await download.path()));
    await shown(page.getByText('已保存到相册'));
    return png;
  }

  /** How many pixels are neither white nor transparent. */
  function inked(png) {
    let n = 0;
    // Four bytes make one pixel: red, green, blue, alpha. A pixel of 250, 250, 250 counts as
    // white, while 250, 250, 200 is inked because one channel is under 240.
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b, a] = png.data.subarray(i, i + 4);
      if (a > 0 && (r < 240 || g < 240 || b < 240)) n++;
    }
    return n;
  }

  it('makes the picture in both layouts with a custom text and saves each as a PNG', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    // If no product has four images and no video, find gives undefined and the next line throws.
    const product = stack.state.data.products.find((p) => p.images.length >= 4 && !p.videos.length);
    await page.goto(`${stack.base}/products/${product.id}`);
    await page.getByText('生成分享图片', { exact: true }).click({ timeout: 20000 });
    const picture = testId(page, 'share-picture');
    await shown(picture);
    await typeInto(page.getByPlaceholder('自定义文字'), '春季新款到店');
    await shown(picture.getByText('春季新款到店', { exact: true }));
    await shown(picture.getByText(`货号：${product.id}`, { exact: true }));
    await shown(picture.getByText(`颜色：${product.colors.join('/')}`, { exact: true }));
    await shown(picture.getByText(`尺寸：${product.sizes.join('/')}`, { exact: true }));
    // The logo line ends the long picture, below the screen's fold.
    await scrolledShown(picture.getByText('Quelmora在线', { exact: true }));
    await picturesShown(page);
    await screenshot(page, 'share-picture-long');

    // Measured once and used for both layouts, which must therefore be equally wide; the height is
    // read anew for each.
    const width = await picture.evaluate((e) => e.getBoundingClientRect().width);
    const heightOf = () => picture.evaluate((e) => e.getBoundingClientRect().height);
    const longHeight = await heightOf();
    const long = await savePicture(page);
    // Captured at the screen's pixel ratio (2 in this browser).
    expect(long.width).toBe(Math.round(width * 2));
    expect(long.height).toBe(Math.round(longHeight * 2));
    // A blank capture would have the right size too, so over half the pixels must be inked; the
    // grid needs only a fifth.
    expect(inked(long)).toBeGreaterThan(long.width * long.height * 0.5);
    fs.writeFileSync(`${__dirname}/artifacts/share-picture-long-saved.png`, PNG.sync.write(long));

    await page.getByText('宫格图', { exact: true }).click();
    await shown(testId(page, 'share-grid'));
    await picturesShown(page);
    // The custom text stays with the new layout.
    await shown(picture.getByText('春季新款到店', { exact: true }));
    await screenshot(page, 'share-picture-grid');
    const gridHeight = await heightOf();
    expect(gridHeight).toBeLessThan(longHeight);
    const grid = await savePicture(page);
    expect(grid.width).toBe(Math.round(width * 2));
    expect(grid.height).toBe(Math.round(gridHeight * 2));
    expect(inked(grid)).toBeGreaterThan(grid.width * grid.height * 0.2);
    fs.writeFileSync(`${__dirname}/artifacts/share-picture-grid-saved.png`, PNG.sync.write(grid));
    expect(problems).toEqual([]);
    await context.close();
  });
});
