import { apiClient } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { asMap, type JsonMap } from '@/shared/json';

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
