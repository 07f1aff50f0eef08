/*
 * Drives the checkout page through its rendered text, with HTTP answered by a mock adapter and
 * navigation replaced by jest functions. The cases follow a purchase: showing the summary,
 * choosing an address, placing the order, then the ways placing can fail. Outcomes are read from
 * what left the page: posted bodies, dispatched navigation actions, the overlay's toast and
 * loading state, and the cart change counter. The overlay and the counter are shared module state
 * that the setup does not reset, so several checks compare with a value taken beforehand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { appRootNavigatorKey, goBack, pushForResult } from '@/core/navigation';
import { closeAllSheets, ModalSheetHost } from '@/shared/modalSheet';
import { overlaySnapshot } from '@/shared/overlay';

import CheckoutPage from './CheckoutPage';
import { CART_CHANGED } from './checkoutRequests';
import { cartChanges } from './orderEvents';
import { bodyOf, renderScreen } from '@/my/testSupport';
import { doubleTap } from '@/testing/doubleTap';

// isReady answers true because the page dispatches nothing while the navigator is not ready.
jest.mock('@/core/navigation', () => ({
  pushForResult: jest.fn(),
  goBack: jest.fn(),
  appRootNavigatorKey: { isReady: () => true, dispatch: jest.fn() },
}));

/**
 * Attached to the client the requests go through, so the real request code runs and just the
 * network is replaced.
 */
const mock = new MockAdapter(backendClient());
const dispatch = jest.mocked(appRootNavigatorKey.dispatch);
const chooseAddress = jest.mocked(pushForResult);
const back = jest.mocked(goBack);

/**
 * The figures agree with each other: 3 × 12000 = 36000 for products, plus 1080 service, makes
 * 37080. They also differ from one another, so each text lookup finds a single match.
 */
const SUMMARY = {
  items: [
    {
      product_title: '韩版连衣裙',
      color: '黑色',
      size: 'M',
      num: 3,
      product_price: 12000,
      product_thumbnail_url: '/p.png',
    },
  ],
  price: { products: 36000, service: 1080, sum: 37080 },
};
/**
 * Carries "id" and "is_default", which the page does not show, so the body check can prove that
 * the address is sent whole.
 */
const ADDRESS = {
  id: 4,
  name: '金小姐',
  phone: '01012345678',
  address: '首尔市中区',
  is_default: true,
};

/**
 * The casts stand in for full navigation props; the page reads nothing but the route's
 * tempOrderId. The default id matches the reply registered before each case.
 */
function openCheckout(id = 'T9') {
  const route = { key: 'k', name: 'CheckoutPage', params: { tempOrderId: id } };
  renderScreen(<CheckoutPage route={route as never} navigation={{} as never} />);
}

// Resetting the adapter drops handlers and history, so post counts start at zero, and the summary
// reply must be registered again afterwards. chooseAddress gets mockReset and not mockClear, since
// results set by one case would otherwise carry over into the next.
beforeEach(() => {
  mock.reset();
  dispatch.mockClear();
  back.mockClear();
  chooseAddress.mockReset();
  mock.onGet('/api/v5/orders/checkout/T9').reply(200, SUMMARY);
});

describe('CheckoutPage', () => {
  it('shows the items and totals, and no address until the buyer picks one', async () => {
    openCheckout();
    expect(await screen.findByText('韩版连衣裙')).toBeTruthy();
    expect(screen.getByText('3 件')).toBeTruthy();
    expect(screen.getByText('₩ 36000')).toBeTruthy();
    expect(screen.getByText('₩ 1080')).toBeTruthy();
    expect(screen.getByText('₩ 37080')).toBeTruthy();
    // The dash is the recipient's placeholder; phone and address stay empty, so a single dash is
    // on the screen.
    expect(screen.getByText('-')).toBeTruthy();

    fireEvent.press(screen.getByText('确认'));
    expect(overlaySnapshot().toast).toMatchObject({ text: '请选择收货地址', kind: 'error' });
    // The missing address is caught before any request goes out.
    expect(mock.history.post).toHaveLength(0);
  });

  it('keeps the address when the list closes without a choice', async () => {
    // The first visit to the list returns an address, the second closes with undefined.
    chooseAddress.mockResolvedValueOnce(ADDRESS).mockResolvedValueOnce(undefined);
    openCheckout();
    fireEvent.press(await screen.findByText('更改'));
    expect(await screen.findByText('金小姐')).toBeTruthy();
    expect(chooseAddress).toHaveBeenCalledWith('AddressListPage', { select: true });
    fireEvent.press(screen.getByText('更改'));
    // Waiting for the second call makes sure the list was really opened again before the name is
    // checked.
    await waitFor(() => expect(chooseAddress).toHaveBeenCalledTimes(2));
    expect(screen.getByText('金小姐')).toBeTruthy();
  });

  it('places the order once with the remark and the whole address, then opens it in place', async () => {
    chooseAddress.mockResolvedValue(ADDRESS);
    mock.onPost('/api/v5/orders/checkout/T9').reply(200, { id: 'SO1' });
    // The counter keeps its value between cases, so the check is for a rise of one and not for a
    // fixed number.
    const before = cartChanges.peek();
    openCheckout();
    fireEvent.press(await screen.findByText('更改'));
    await screen.findByText('金小姐');
    fireEvent.changeText(screen.getByLabelText('备注'), '请尽快发货');
    // Both taps arrive before the request ends; one POST and one dispatch show that the second was
    // dropped.
    doubleTap(screen.getByText('确认'));
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    // REPLACE and not a push: the finished checkout must not stay in the stack under the order.
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'OrderDetailPage', params: { id: 'SO1' } },
    });
    expect(mock.history.post).toHaveLength(1);
    expect(bodyOf(mock.history.post[0])).toEqual({
      customer_remark: '请尽快发货',
      address: ADDRESS,
    });
    expect(cartChanges.peek()).toBe(before + 1);
    expect(overlaySnapshot().loading).toBeNull();
  });

  it('sends an empty remark as empty text', async () => {
    chooseAddress.mockResolvedValue(ADDRESS);
    mock.onPost('/api/v5/orders/checkout/T9').reply(200, { id: 'SO2' });
    openCheckout();
    fireEvent.press(await screen.findByText('更改'));
    await screen.findByText('金小姐');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // The remark field is never touched here, so this pins the starting value: '' is sent, not
    // undefined or a missing key.
    expect(bodyOf(mock.history.post[0])).toMatchObject({ customer_remark: '' });
  });

  // The 500 rejects in the request itself, while the other two succeed over HTTP and fail on the
  // page's own id check; the buyer sees the same toast for all three.
  it.each([
    ['a failed request', 500, { message: 'x' }],
    ['a reply without "id"', 200, {}],
    ['a reply with a null "id"', 200, { id: null }],
  ])('stays on the page and tells the buyer after %s', async (_label, status, body) => {
    chooseAddress.mockResolvedValue(ADDRESS);
    mock.onPost('/api/v5/orders/checkout/T9').reply(status, body);
    openCheckout();
    fireEvent.press(await screen.findByText('更改'));
    await screen.findByText('金小姐');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() =>
      expect(overlaySnapshot().toast).toMatchObject({ text: '发生了一些错误，请稍后再试' }),
    );
    expect(overlaySnapshot().loading).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    // The button takes a new tap once the request is over.
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText('确认'));
    // A count of two proves that the second tap sent a request, so the failure released the
    // button.
    await waitFor(() => expect(mock.history.post).toHaveLength(2));
  });

  // Both cases answer 409 and differ in the body: with a "message" its text is shown, without one
  // the exported constant.
  it.each([
    ["the server's reason", { ok: false, message: '购物车已变更' }, '购物车已变更'],
    ['a fixed reason when the reply gives none', {}, CART_CHANGED],
  ])(
    'shows %s when the cart changed since the checkout began, and goes back to the cart',
    async (_label, body, shown) => {
      chooseAddress.mockResolvedValue(ADDRESS);
      mock.onPost('/api/v5/orders/checkout/T9').reply(409, body);
      const before = cartChanges.peek();
      // Rendered by hand and not through openCheckout, because the dialog needs the sheet host
      // beside the page.
      renderScreen(
        <>
          <CheckoutPage
            route={{ key: 'k', name: 'CheckoutPage', params: { tempOrderId: 'T9' } } as never}
            navigation={{} as never}
          />
          <ModalSheetHost />
        </>,
      );
      fireEvent.press(await screen.findByText('更改'));
      await screen.findByText('金小姐');
      // An earlier case may have left a toast behind, so the check is that this very object is
      // still there, not that there is none.
      const earlierToast = overlaySnapshot().toast;
      fireEvent.press(screen.getByText('确认'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(overlaySnapshot().loading).toBeNull();
      // No toast of its own: the dialog says it.
      expect(overlaySnapshot().toast).toBe(earlierToast);
      // The cart loads again, so it shows the lines as the server holds them.
      expect(cartChanges.peek()).toBe(before + 1);
      // Going back waits for the dialog's button, so the buyer can read the reason first.
      expect(back).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('返回购物车'));
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(screen.queryByText(shown)).toBeNull();
      expect(dispatch).not.toHaveBeenCalled();
      expect(mock.history.post).toHaveLength(1);
      // Sheets live outside the rendered tree, so they are closed before the next case.
      closeAllSheets();
    },
  );

  it('keeps its indicator when the temporary order cannot be loaded', async () => {
    mock.onGet('/api/v5/orders/checkout/T404').reply(404, {});
    openCheckout('T404');
    // The toast marks the end of the failed load; checking the indicator before that would pass
    // while the request was still running.
    await waitFor(() => expect(overlaySnapshot().toast?.kind).toBe('error'));
    expect(screen.getByTestId('checkout-loading')).toBeTruthy();
    expect(screen.queryByText('确认')).toBeNull();
  });
});
