/*
 * Renders the grid with raw product maps and checks what each variant draws, what a tap leads to
 * and how the rows are laid out. Navigation, the purchase sheet, the snack bar and logging are
 * replaced by spies, while favourite requests run through the real client with a mock adapter
 * under it. The display preferences are shared by all tests here, so they are put back before each
 * one. A second group checks the cell inset arithmetic and the variant names without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { renderWithHosts } from '@/testing/hosts';

// Jest lifts this call above the imports, so the factory fetches the memory store itself instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
jest.mock('@/catalogue/product/purchaseSheet', () => ({ openPurchaseSheet: jest.fn() }));
// The rest of the logger stays real; only the two output functions are silenced and can be
// inspected.
jest.mock('@/shared/logger', () => ({
  ...jest.requireActual('@/shared/logger'),
  log: jest.fn(),
  logError: jest.fn(),
}));

/**
 * requireMock returns the same spies the grid's code receives, so calls made during a tap can be
 * checked here.
 */
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };
const { openPurchaseSheet } = jest.requireMock('@/catalogue/product/purchaseSheet') as {
  openPurchaseSheet: jest.Mock;
};
jest.mock('@/shared/overlay', () => ({
  ...jest.requireActual('@/shared/overlay'),
  snackbar: jest.fn(),
}));
const { snackbar } = jest.requireMock('@/shared/overlay') as { snackbar: jest.Mock };
const { logError } = jest.requireMock('@/shared/logger') as { logError: jest.Mock };

import { displayPreferences } from './DisplayPreferences';
import {
  ProductCardVariant,
  ProductGrid,
  gridCellInsets,
  productCardVariantText,
} from './ProductGrid';

/**
 * A map complete enough for a full card. The extra keys are spread last, so a test can override a
 * default, for example with a price of null.
 */
function product(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `商品${id}`,
    price: 1000 * id,
    store_id: 500,
    store_name: '花衣舍',
    thumb: `/p/${id}.png`,
    view_count: 1,
    colors: ['黑色'],
    ...extra,
  };
}

describe('ProductGrid', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    // Requests through this client are answered by the adapter instead of the network, and
    // mock.history records them.
    mock = new MockAdapter(backendClient());
    jest.clearAllMocks();
    // The two-column test changes this shared object, so without the reset its setting would carry
    // over into later tests.
    displayPreferences.update({ productColumns: 3, summaryAspectRation: 0.625 });
  });
  afterEach(() => mock.restore());

  it('leaves out a map that cannot become a product, logs it, and draws the rest', () => {
    // Lacks most of the keys product() writes, so tryProductFromJson yields nothing for it.
    const broken = { id: 2, title: '缺店铺' };
    renderWithHosts(
      <ProductGrid
        items={[product(1), broken, product(3)]}
        itemCount={3}
        variant={ProductCardVariant.full}
      />,
    );
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.queryByText('缺店铺')).toBeNull();
    // drawableItems remembers reported maps by identity, so drawing the same object again would
    // not add a second log entry.
    expect(logError).toHaveBeenCalledTimes(1);
  });

  // Null and 0 take the same path, because the card passes price ?? 0 on to the price text.
  it('shows "询价" on a full card without a price, never the hidden price', () => {
    renderWithHosts(
      <ProductGrid
        items={[product(1, { price: null }), product(2, { price: 0 })]}
        itemCount={2}
        variant={ProductCardVariant.full}
      />,
    );
    expect(screen.getAllByText('询价')).toHaveLength(2);
    expect(screen.queryByText('₩ ***')).toBeNull();
  });

  // The first code is the plain cart and the second the filled one; the switch happens at a count
  // of 1.
  it.each([
    [undefined, 'icon-f5c1'],
    [0, 'icon-f5c1'],
    [1, 'icon-f5c0'],
    [4, 'icon-f5c0'],
  ])('cart_count %p shows %s', (count, icon) => {
    renderWithHosts(
      <ProductGrid
        items={[product(1, { cart_count: count })]}
        itemCount={1}
        variant={ProductCardVariant.full}
      />,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('opens the product by its id and the purchase sheet for the map', () => {
    const item = product(9);
    renderWithHosts(<ProductGrid items={[item]} itemCount={1} variant={ProductCardVariant.full} />);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 9 });
    fireEvent.press(screen.getByLabelText('cart'));
    // The sheet gets the raw map, not the product parsed from it for drawing.
    expect(openPurchaseSheet).toHaveBeenCalledWith(item);
  });

  it('favourites with both requests in order, then shows the snack bar and the filled heart', async () => {
    const item = product(5);
    const sent: string[] = [];
    // The comma expression first records the body and then yields the reply, so the array keeps
    // the order in which the requests arrived.
    mock.onPost('/api/favorites').reply((c) => (sent.push(`favorites ${c.data}`), [200, {}]));
    mock.onPost('/api/v5/my/favorites').reply((c) => (sent.push(`my ${c.data}`), [200, {}]));
    renderWithHosts(<ProductGrid items={[item]} itemCount={1} variant={ProductCardVariant.full} />);
    fireEvent.press(screen.getByLabelText('favorite'));
    await waitFor(() => expect(screen.getByTestId('icon-f443')).toBeTruthy());
    expect(sent).toEqual(['favorites {"type":"product","id":5}', 'my {"product_id":5}']);
    expect(snackbar).toHaveBeenCalledWith('已加入收藏', 1000);
    // Success is written into the caller's own map; the card is parsed from that map again on the
    // next render, which is what fills the heart.
    expect(item.favorited).toBe(true);
    // An already favourited product sends both requests again.
    fireEvent.press(screen.getByLabelText('favorite'));
    await waitFor(() => expect(sent).toHaveLength(4));
  });

  it('keeps the card as it was when the favourite fails', async () => {
    const item = product(6);
    mock.onPost('/api/favorites').reply(200, {});
    // The first request succeeds and the second fails, which shows that one success is not enough
    // to mark the product.
    mock.onPost('/api/v5/my/favorites').reply(500);
    renderWithHosts(<ProductGrid items={[item]} itemCount={1} variant={ProductCardVariant.full} />);
    fireEvent.press(screen.getByLabelText('favorite'));
    await waitFor(() => expect(mock.history.post).toHaveLength(2));
    // Having two requests in the history does not mean the failure has been handled yet; waiting
    // for the log makes the checks below meaningful.
    await waitFor(() => expect(logError).toHaveBeenCalled());
    expect('favorited' in item).toBe(false);
    expect(snackbar).not.toHaveBeenCalled();
    expect(screen.getByTestId('icon-f442')).toBeTruthy();
  });

  // Simple grids skip the full-record filter, so a map with only an id and snapshot keys is still
  // drawn. It has no price, hence "询价".
  it('draws simple tiles with the snapshot keys, opening the product on tap', () => {
    renderWithHosts(
      <ProductGrid
        items={[{ id: 4, x_title: '快照标题', x_thumbnail: '/x.png' }]}
        itemCount={1}
        variant={ProductCardVariant.simple}
      />,
    );
    const tile = screen.getByTestId('product-tile');
    expect(within(tile).getByText('快照标题')).toBeTruthy();
    expect(within(tile).getByText('询价')).toBeTruthy();
    fireEvent.press(tile);
    expect(pushPage).toHaveBeenCalledWith('ProductDetailPage', { id: 4 });
  });

  it('follows the display preferences: two columns of cells 1.6 times as high as wide', () => {
    // Only the column count changes; the ratio stays at 0.625 from the setup, which is 1 / 1.6.
    displayPreferences.update({ productColumns: 2 });
    renderWithHosts(
      <ProductGrid
        items={[product(1), product(2), product(3)]}
        itemCount={3}
        variant={ProductCardVariant.full}
      />,
    );
    const grid = screen.getByTestId('product-grid');
    const rows = grid.children as unknown as {
      props: { children: { props: { style: unknown } }[] };
    }[];
    // Three items in two columns are cut into [1, 2] and [3], and the second row is filled up with
    // an empty cell.
    expect(rows).toHaveLength(2);
    const cells = rows[0].props.children;
    expect(cells).toHaveLength(2);
    expect(cells[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ aspectRatio: 0.625 })]),
    );
  });

  it('gives an empty grid for no items', () => {
    renderWithHosts(<ProductGrid items={[]} itemCount={0} variant={ProductCardVariant.full} />);
    expect(screen.getByTestId('product-grid').children).toHaveLength(0);
  });
});

describe('grid helpers', () => {
  it.each([
    [3, 0],
    [3, 6],
    [2, 6],
    [4, 0],
  ])('%i columns with outer %i give equal cells 6 apart', (cols, outer) => {
    // With 3 columns and no outer margin, each cell gives up 12 / 3 = 4 in total: the insets are
    // 0/4, 2/2 and 4/0, so each content is 130 - 4 = 126 wide.
    const width = 390;
    const insets = Array.from({ length: cols }, (_, c) => gridCellInsets(c, cols, 6, outer));
    const contents = insets.map((i) => width / cols - i.left - i.right);
    contents.forEach((w) => expect(w).toBeCloseTo(contents[0]));
    expect(insets[0].left).toBeCloseTo(outer);
    expect(insets[cols - 1].right).toBeCloseTo(outer);
    // The right inset of one cell and the left inset of the next add up to the gap, for example 4
    // + 2 = 6.
    for (let c = 1; c < cols; c++) expect(insets[c - 1].right + insets[c].left).toBeCloseTo(6);
  });

  it('prints the variants with the type name', () => {
    expect(productCardVariantText(ProductCardVariant.full)).toBe('ProductCardVariant.full');
    expect(productCardVariantText(ProductCardVariant.simple)).toBe('ProductCardVariant.simple');
    // productCardVariantText looks the name up by this number, so the values are pinned along with
    // the names.
    expect([ProductCardVariant.full, ProductCardVariant.simple]).toEqual([0, 1]);
  });
});
