import { apiClient, errorBody, errorStatus } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { asMap, optStr, type JsonMap } from '@/shared/json';

import { checkoutPath } from '@/my/cartAndOrderPaths';

/** The temporary order (`CheckoutSummary`) that a checkout start created. */
export async function loadCheckout(tempOrderId: string): Promise<JsonMap> {
  return asMap(await apiClient.get(checkoutPath(tempOrderId)));
}

export interface CheckoutOrder {
  customer_remark: string;
  address: JsonMap;
}

/** Places the order; answers the reply, whose "id" is the new order's. */
export async function confirmCheckoutRequest(
  tempOrderId: string,
  order: CheckoutOrder,
): Promise<JsonMap> {
  return asMap((await backendClient().post(checkoutPath(tempOrderId), order)).data);
}

export const CART_CHANGED = '购物车中的商品已变更，请返回购物车重新结算';

/**
 * What to tell the buyer when the server refused the order because the cart no longer holds
 * the temporary order's lines as they were (status 409): its message, else a fixed text; null
 * for any other failure.
 */
export function cartChangedReason(error: unknown): string | null {
  if (errorStatus(error) !== 409) return null;
  return optStr(asMap(errorBody(error)).message)?.trim() || CART_CHANGED;
}
