/*
 * Reads the order list and single orders; request failures reject to the caller.
 */
import { apiClient } from '@/api/ApiClient';
import { asMap, isMap, type JsonMap } from '@/shared/json';

import { ORDERS_PATH, orderPath } from '@/my/cartAndOrderPaths';

/** One page of the buyer's orders, a bare list. */
export async function loadOrdersPage(page: number): Promise<JsonMap[]> {
  const reply = await apiClient.get(ORDERS_PATH, { page });
  // Otherwise a malformed reply could pass for an empty page.
  if (!Array.isArray(reply)) throw new Error('orders reply is not a list');
  // Entries that are not maps are dropped.
  return reply.filter(isMap);
}

export async function loadOrderDetail(id: string): Promise<JsonMap> {
  return asMap(await apiClient.get(orderPath(id)));
}
