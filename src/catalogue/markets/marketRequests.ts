/*
 * Fetches markets, floors, rooms and building products, and returns each as a list of maps. The
 * first three must arrive as bare arrays, while products are taken from the "results" of a map.
 */
import { apiClient } from '@/api/ApiClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';

export const BUILDING_PRODUCTS_SIZE = 30;

/**
 * Throwing on anything but an array sends a malformed reply down the same path as a failed
 * request, so useFloorRooms does not store it over a good cached list.
 */
function listReply(reply: unknown, what: string): JsonMap[] {
  if (!Array.isArray(reply)) throw new Error(`${what} reply is not a list`);
  return asMapList(reply);
}

export async function fetchMarkets(): Promise<JsonMap[]> {
  return listReply(await apiClient.get(CatalogueEndpoints.markets), 'markets');
}

/** The products of one building: at most 30, no paging. */
export async function fetchBuildingProducts(marketId: unknown): Promise<JsonMap[]> {
  const reply = await apiClient.get(CatalogueEndpoints.products, {
    building_id: marketId,
    size: BUILDING_PRODUCTS_SIZE,
  });
  return asMapList(asMap(reply).results);
}

export async function fetchFloors(marketId: unknown): Promise<JsonMap[]> {
  return listReply(
    await apiClient.get(`${CatalogueEndpoints.markets}/${marketId}/floors`),
    'floors',
  );
}

export async function fetchRooms(marketId: unknown, floorId: unknown): Promise<JsonMap[]> {
  return listReply(
    await apiClient.get(`${CatalogueEndpoints.markets}/${marketId}/floors/${floorId}/rooms`),
    'rooms',
  );
}
