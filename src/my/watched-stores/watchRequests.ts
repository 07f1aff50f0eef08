import { apiClient } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { asMapList, type JsonMap } from '@/shared/json';

import {
  STORE_COLLECTIONS_PATH,
  WATCHES_PATH,
  WATCH_GROUPS_PATH,
  storeCollectionPath,
  watchGroupPath,
  watchPath,
} from './watchPaths';

function listOf(reply: unknown, what: string): JsonMap[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what} reply is not a list`);
  return asMapList(reply);
}

export async function fetchWatchGroups(): Promise<JsonMap[]> {
  return listOf(await apiClient.get(WATCH_GROUPS_PATH), 'watch groups');
}

/** The watches of one group; for all watches (no group) the query key is left out. */
export async function fetchWatches(groupId: number | null): Promise<JsonMap[]> {
  const query = groupId == null ? undefined : { collection: groupId };
  return listOf(await apiClient.get(WATCHES_PATH, query), 'watches');
}

/** A new group (no "id") is posted; an edited one is put back under its "id". */
export async function saveStoreCollection(group: JsonMap, isNew: boolean): Promise<void> {
  if (isNew) await apiClient.post(STORE_COLLECTIONS_PATH, group);
  else await apiClient.put(storeCollectionPath(group.id), group);
}

/** Deletes a group; the caller looks at the status (204 means deleted). */
export async function deleteWatchGroupRequest(groupId: unknown): Promise<number> {
  return (await backendClient().delete(watchGroupPath(groupId))).status;
}

/** Changes a watch; the caller looks at the status (200 means saved). */
export async function patchWatch(watchId: unknown, changes: JsonMap): Promise<number> {
  return (await backendClient().patch(watchPath(watchId), changes)).status;
}

export async function deleteWatchRequest(watchId: unknown): Promise<void> {
  await backendClient().delete(watchPath(watchId));
}
