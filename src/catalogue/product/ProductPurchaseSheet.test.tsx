/*
 * Tests the purchase sheet through the rendered screen, with backend replies mocked and time
 * driven by fake timers. Each test registers its reply first, then opens the sheet and advances
 * the clock past the delay before checking what is shown. The cases cover picture addresses, the
 * delay itself, the cart requests and the failure messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { QuantityStepper } from '@/shared/QuantityStepper';
import { closeAllSheets } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';

import { openPurchaseSheet } from './purchaseSheet';
import { renderScreenWithHosts } from '@/testing/hosts';
import { shownPictureUris } from '@/testing/shownPictures';

/**
 * Two colours and three sizes give 2 × 3 = 6 selector rows. The null price is what makes each row
 * show a masked amount.
 */
const content = {
  id: 12,
  price: null,
  images: [{ url: 'https://cdn/x/images/p-0.png', thumb: null }],
  colors: ['黑色', '白色'],
  sizes: ['S', 'M', 'L'],
};

let mock: MockAdapter;
// Fake timers come first, so that no timer started by a test runs on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  mock = new MockAdapter(backendClient());
});
// Sheets are closed and leftover timers run while the fake clock is still installed; switching to
// real timers earlier would leave those callbacks unrun.
afterEach(() => {
  act(() => closeAllSheets());
  mock.restore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promises settle without using up any of the delay that the tests
 * measure.
 */
async function openSheet() {
  renderScreenWithHosts(<></>);
  act(() => openPurchaseSheet({ id: 12, title: 'card' }));
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

/**
 * A function and not a stored list, because each press renders new props and a kept element would
 * hold old counts and handlers.
 */
const steppers = () => screen.UNSAFE_getAllByType(QuantityStepper);

describe('ProductPurchaseSheet', () => {
  it('shows a picture given as a path on the backend from its address', async () => {
    const images = [{ url: '/x/images/p-0.png', thumb: null }];
    // Overrides the shared images with a path that has no host; the expected address is the
    // client's base URL followed by that path.
    mock.onGet('/api/v5/products/12').reply(200, { ok: true, content: { ...content, images } });
    await openSheet();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(shownPictureUris()).toEqual([`${backendClient().defaults.baseURL}/x/images/p-0.png`]);
  });

  it('waits 500 ms after the reply before showing the selector', async () => {
    mock.onGet('/api/v5/products/12').reply(200, { ok: true, content });
    await openSheet();
    // The product is requested by its path alone, without query parameters.
    expect(mock.history.get[0].params).toBeUndefined();
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    // Checks both sides of the limit: nothing at 499 ms, and the selector after 1 ms more.
    await act(async () => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByTestId('variant-selector')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('variant-selector')).toBeTruthy();
    expect(steppers()).toHaveLength(6);
    expect(screen.getAllByText('₩ ***')).toHaveLength(6);
  });

  it('adds the chosen rows in order, and the same again when sent again', async () => {
    const bodies: unknown[] = [];
    mock.onGet('/api/v5/products/12').reply(200, { ok: true, content });
    // Records the bodies in the order they arrive and answers each with a new id.
    mock.onPost('/api/v5/my/cart').reply((config) => {
      bodies.push(JSON.parse(config.data));
      return [200, { id: bodies.length }];
    });
    await openSheet();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    // Rows run by colour, then size, so index 4 is 1 × 3 + 1, the second colour in M. It is raised
    // before row 1 to show that requests follow row order, not the order of presses.
    act(() => steppers()[4].props.increase());
    act(() => steppers()[1].props.increase());
    act(() => steppers()[1].props.increase());
    act(() => steppers()[1].props.decrease());
    // Row 0 is already at zero, so this shows that the count doesn't go negative. Row 1 has gone
    // 1, 2, 1 by now.
    act(() => steppers()[0].props.decrease());
    expect(steppers().map((s) => s.props.count)).toEqual([0, 1, 0, 0, 1, 0]);

    // The second round changes no counts, so equal bodies prove that a successful send keeps the
    // selection.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('variant-add-to-cart'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(overlaySnapshot().toast?.text).toBe('已全部加入购物车');
    }
    const line = (color: string, size: string) => ({ product_id: 12, color, size, num: 1 });
    // Two chosen rows sent twice make four requests, one per row; rows with a count of zero send
    // nothing.
    expect(bodies).toEqual([
      line('黑色', 'M'),
      line('白色', 'M'),
      line('黑色', 'M'),
      line('白色', 'M'),
    ]);
    expect(screen.getByTestId('purchase-sheet')).toBeTruthy();
  });

  // Each row holds a label for the test name, a function that sets up the reply, and the text
  // expected. The setup is a function because the mock doesn't exist until beforeEach has run.
  it.each([
    [
      'the load fails',
      () => mock.onGet('/api/v5/products/12').networkError(),
      '商品信息加载失败，请稍后再试',
    ],
    [
      'the reply is a refusal',
      () => mock.onGet('/api/v5/products/12').reply(200, { ok: false, message: '暂时无法获取' }),
      '暂时无法获取',
    ],
    [
      'the reply has no content',
      () => mock.onGet('/api/v5/products/12').reply(200, { ok: true }),
      '商品不存在或已下架',
    ],
  ])('says so when %s, and can be closed', async (_l, arrange, text) => {
    arrange();
    await openSheet();
    // Moves past the delay, so the check holds for the state after loading.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-sheet-close'));
    // Checked straight after the press with no time advanced, so the sheet must disappear at once.
    expect(screen.queryByTestId('purchase-sheet')).toBeNull();
  });
});
