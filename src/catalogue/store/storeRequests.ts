/*
 * Sends the store page's requests and reduces the replies to plain maps, so callers never handle
 * an Axios response. Errors are not caught here: a rejected request passes on to the caller.
 */
import type { AxiosResponse } from 'axios';

import { backendClient } from '@/api/httpClient';
import { isMap, type JsonMap } from '@/shared/json';
import type { FormFileValue } from '@/platform/pictures/pictureFiles';

// The store page's requests; paths in one place.
export const StoreEndpoints = {
  store: (id: number) => `/api/v5/stores/${id}`,
  sync: (id: number) => `/api/v5/stores/${id}/actions/sync`,
  // Both staff changes, the hot mark and the picture, are patches to this one path.
  staffStore: (id: number) => `/res/stores/${id}/`,
  favorites: '/api/favorites',
  // Takes the id of the favourite entry, not of the store.
  favorite: (id: number) => `/api/v5/favorites/${id}`,
  watches: '/api/v5/my/watches/',
  products: '/api/v5/products',
} as const;

/**
 * Turns a reply that is no map into an empty one, so callers must expect a missing id or message.
 */
const mapOf = (reply: AxiosResponse<unknown>): JsonMap => (isMap(reply.data) ? reply.data : {});

/**
 * Stricter than the other requests: a page cannot be built from an empty store, so a body that is
 * no map counts as a failed load.
 */
export async function fetchStore(id: number): Promise<JsonMap> {
  const reply = await backendClient().get<unknown>(StoreEndpoints.store(id));
  if (!isMap(reply.data)) throw new TypeError('store reply is not a map');
  return reply.data;
}

export async function postStoreFavorite(id: number): Promise<JsonMap> {
  return mapOf(await backendClient().post(StoreEndpoints.favorites, { type: 'store', id }));
}

export async function postStoreWatch(id: number): Promise<JsonMap> {
  return mapOf(await backendClient().post(StoreEndpoints.watches, { store_id: id }));
}

export async function deleteStoreFavorite(favoriteId: number): Promise<void> {
  await backendClient().delete(StoreEndpoints.favorite(favoriteId));
}

/** The sync reply's status and body: only 200 counts as done. */
export async function postStoreSync(id: number): Promise<{ status: number; body: JsonMap }> {
  const reply = await backendClient().post<unknown>(StoreEndpoints.sync(id));
  return { status: reply.status, body: mapOf(reply) };
}

export async function patchStoreHot(id: number, hot: boolean): Promise<void> {
  await backendClient().patch(StoreEndpoints.staffStore(id), { hot });
}

/**
 * Sent as form data because the body carries a file; the backend reads it from the field 'image'.
 */
export async function patchStoreImage(id: number, file: FormFileValue): Promise<void> {
  const form = new FormData();
  form.append('image', file as Blob);
  await backendClient().patch(StoreEndpoints.staffStore(id), form);
}
