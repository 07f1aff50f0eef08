import { apiClient } from '@/api/ApiClient';
import { asMapList, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

export const MARKETS_PATH = '/api/v5/markets';
export const CATEGORIES_PATH = '/api/v5/categories';

// The first lists that arrived are kept for the rest of the run and shared by every panel.
const cache = new Map<string, JsonMap[]>();

/** The list of a path, from the run's cache or else asked once; none when the load failed. */
export async function filterList(path: string): Promise<JsonMap[] | null> {
  const kept = cache.get(path);
  if (kept) return kept;
  try {
    const reply = await apiClient.get(path);
    // A reply that is not a list is not kept, so the next panel asks again.
    if (!Array.isArray(reply)) throw new Error(`${path} answered no list`);
    const list = asMapList(reply);
    cache.set(path, list);
    return list;
  } catch (e) {
    logError('[filter] list not loaded: ', e);
    return null;
  }
}

/** Forgets the kept lists (tests start each case from an empty run). */
export function resetFilterLists(): void {
  cache.clear();
}
