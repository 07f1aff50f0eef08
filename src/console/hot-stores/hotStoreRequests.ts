/*
 * Reads the hot stores and writes one store's sort weight back; a failed request rejects to the
 * caller.
 */
import { backendClient } from '@/api/httpClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';

const STAFF_STORES = '/res/stores/';

/** At most the first 100 hot stores by weight, in the backend's order. */
export async function loadHotStoreOrder(): Promise<JsonMap[]> {
  const reply = await backendClient().get<unknown>(STAFF_STORES, {
    params: { hot: true, ordering: 'sort_weight', size: 100 },
  });
  const body = asMap(reply.data);
  // Throws so that a malformed reply is not taken for a list without hot stores.
  if (!Array.isArray(body.results)) throw new TypeError('hot stores reply has no results');
  return asMapList(body.results);
}

export async function patchSortWeight(id: unknown, weight: number): Promise<void> {
  await backendClient().patch(`${STAFF_STORES}${String(id)}/`, { sort_weight: weight });
}
