/**
 * The cart, checkout, order and address requests against the real sample backend, so a key
 * the server does not take fails here.
 */

import { deleteAddress, fetchAddresses, saveAddressRequest } from '@/my/addresses/addressRequests';
import {
  CART_PAGE_SIZE,
  changeCartQuantity,
  deleteCartLine,
  loadCartPage,
  startCheckoutRequest,
} from '@/my/cart/cartRequests';
import { confirmCheckoutRequest, loadCheckout } from '@/my/orders/checkoutRequests';
import { loadOrderDetail, loadOrdersPage } from '@/my/orders/orderRequests';
import { useSampleBackend } from '@/testing/sampleBackend';

// Jest lifts jest.mock calls above the imports, so the request modules already get this fixed
// origin when they load.
jest.mock('@/core/settings', () => ({ settings: () => ({ backendOrigin: 'http://127.0.0.1:1' }) }));
// The factory loads the memory store inside itself because, once lifted, it runs before this
// file's own imports are ready.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const { addCartLine } = require('../../sample-backend/lib/cart');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('cart, checkout, order and address requests', () => {
  // The signed-in login has to be the one looked up below, or the seeded lines would land in
  // another user's cart.
  const backend = useSampleBackend({ signedInAs: 'buyer' });

  it('pages the cart to its 404 end, changes and deletes lines, and checks out', async () => {
    const { state } = backend.app.sample;
    const user = state.userByLogin('buyer');
    // One line more than a page holds, with a different product for each, so that none merge: 31
    // lines make a page of 30 and a page of 1.
    for (let i = 1; i <= CART_PAGE_SIZE + 1; i++)
      addCartLine(state, user, { productId: i, color: '黑色', size: 'M', num: 1 });

    const first = await loadCartPage(1);
    expect(first.count).toBe(31);
    expect(first.results).toHaveLength(30);
    expect((await loadCartPage(2)).results).toHaveLength(1);
    // The cart answers 404 past its last page, whereas the orders list below answers with an empty
    // page.
    await expect(loadCartPage(3)).rejects.toMatchObject({ response: { status: 404 } });

    // The lines a and b go on to checkout and c is deleted, which the final count relies on.
    const [a, b, c] = first.results;
    expect(await changeCartQuantity(a, 3)).toBe(3);
    await deleteCartLine(c);

    const tempOrderId = await startCheckoutRequest([a, b]);
    const summary = await loadCheckout(tempOrderId);
    expect(summary.items).toHaveLength(2);

    const address = await saveAddressRequest({ name: '金小姐', phone: '010', address: '首尔' });
    const listed = (await fetchAddresses())[0];
    expect(listed).toEqual(address);
    // A stored address goes back whole, "id" and the server's own keys included.
    const updated = await saveAddressRequest({ ...listed, name: '朴女士', is_default: true });
    // The id stays the same, so the save changed the stored address and did not add a second one.
    expect(updated).toMatchObject({ id: address.id, name: '朴女士', is_default: true });

    const order = await confirmCheckoutRequest(tempOrderId, {
      customer_remark: '',
      address: updated,
    });
    // The orders list opens a detail page for text ids alone, so the type matters as well as the
    // value.
    expect(typeof order.id).toBe('string');
    expect((await loadOrdersPage(1)).map((o) => o.id)).toEqual([order.id]);
    expect(await loadOrdersPage(2)).toEqual([]);
    expect((await loadOrderDetail(String(order.id))).address_snapshot).toMatchObject({
      name: '朴女士',
    });
    // 31 seeded lines, less the deleted one and the two ordered, leave 28.
    expect((await loadCartPage(1)).count).toBe(28);

    await deleteAddress(updated);
    expect(await fetchAddresses()).toEqual([]);
  });
});
