/*
 * Requests one page of the browse or store history, highest ids first; both exports share the same
 * request and differ only in the path.
 */
import { backendClient } from '@/api/httpClient';
import { asMapList, type JsonMap } from '@/shared/json';

import { BROWSE_HISTORY_PATH, STORE_HISTORY_PATH } from '@/my/myListPaths';

export const HISTORY_PAGE_SIZE = 24;

async function historyPage(path: string, page: number): Promise<JsonMap[]> {
  const reply = await backendClient().get<unknown>(path, {
    params: { page, size: HISTORY_PAGE_SIZE, ordering: '-id' },
  });
  // Throwing here makes a reply of another shape a failed page, not an empty one.
  if (!Array.isArray(reply.data)) throw new Error('history reply is not a list');
  return asMapList(reply.data);
}

export const fetchBrowseHistoryPage = (page: number) => historyPage(BROWSE_HISTORY_PATH, page);
export const fetchStoreHistoryPage = (page: number) => historyPage(STORE_HISTORY_PATH, page);
