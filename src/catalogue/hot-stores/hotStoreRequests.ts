import { apiClient } from '@/api/ApiClient';
import { asMapList, type JsonMap } from '@/shared/json';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { postStoreFavorite, postStoreWatch } from '@/catalogue/store/storeRequests';

export const HOT_STORES_LIMIT = 10;

/** One page of the highlighted stores, in the console's order. */
export async function fetchHotStores(page: number): Promise<JsonMap[]> {
  const reply = await apiClient.get(CatalogueEndpoints.hotStores, {
    limit: HOT_STORES_LIMIT,
    page,
  });
  if (!Array.isArray(reply)) throw new Error('hot stores reply is not a list');
  return asMapList(reply);
}

/** The favourite, then the watch, each awaited, in this order. */
export async function postHotStoreFollow(storeId: number): Promise<void> {
  await postStoreFavorite(storeId);
  await postStoreWatch(storeId);
}
