import { backendClient } from '@/api/httpClient';
import { asMap, asMapList, int, str, type JsonMap } from '@/shared/json';

import { CART_PATH, CHECKOUT_PATH, cartLinePath } from '@/my/cartAndOrderPaths';

export const CART_PAGE_SIZE = 30;

export interface CartPage {
  count: number;
  results: JsonMap[];
}

/** One page of the cart; a page past the last one fails with 404. */
export async function loadCartPage(page: number): Promise<CartPage> {
  const reply = await backendClient().get(CART_PATH, {
    params: { page, size: CART_PAGE_SIZE },
  });
  const body = asMap(reply.data);
  return { count: int(body.count) ?? 0, results: asMapList(body.results) };
}

/** Sets a line's quantity; answers the quantity the server keeps. */
export async function changeCartQuantity(line: JsonMap, quantity: number): Promise<number> {
  const reply = await backendClient().patch(cartLinePath(line.id), { num: quantity });
  const kept = int(asMap(reply.data).num);
  if (kept == null) throw new Error('quantity reply without "num"');
  return kept;
}

export async function deleteCartLine(line: JsonMap): Promise<void> {
  await backendClient().delete(cartLinePath(line.id));
}

/** Creates the temporary order of the chosen lines; answers its id. */
export async function startCheckoutRequest(lines: readonly JsonMap[]): Promise<string> {
  const reply = await backendClient().post(CHECKOUT_PATH, { cart: lines.map((l) => l.id) });
  const tempOrderId = str(asMap(reply.data).tempOrderId);
  if (!tempOrderId) throw new Error('checkout reply without "tempOrderId"');
  return tempOrderId;
}
