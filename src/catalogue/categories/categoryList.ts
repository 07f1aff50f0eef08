import { apiClient } from '@/api/ApiClient';
import { PreferenceKeys } from '@/core/storageKeys';
import { asMapList, type JsonMap } from '@/shared/json';
import { readJsonCache, writeJsonCache } from '@/shared/jsonCache';
import { logError } from '@/shared/logger';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';

/**
 * The category list as the home grid and the categories tab load it: the list cached under
 * "cache:categories" first, then the reply, which is written back. A failed request keeps what
 * was shown and leaves the cache alone.
 */
export async function loadCategories(
  show: (categories: JsonMap[]) => void,
  alive: () => boolean,
  tag: string,
): Promise<void> {
  const cached = await readJsonCache(PreferenceKeys.categoriesCache);
  if (Array.isArray(cached) && alive()) show(asMapList(cached));
  try {
    const reply = await apiClient.get(CatalogueEndpoints.categories);
    if (!Array.isArray(reply)) {
      logError(`[${tag}] categories reply is not a list`);
      return;
    }
    if (alive()) show(asMapList(reply));
    await writeJsonCache(PreferenceKeys.categoriesCache, reply);
  } catch (e) {
    logError(`[${tag}] categories not loaded: `, e);
  }
}

/** The category to show for a chosen index: past the end of a shorter list, the last one. */
export function shownCategoryIndex(selected: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(Math.max(0, selected), count - 1);
}

/**
 * The cover of a sub-category block: its "imageUrl" when present; otherwise the first product's
 * "thumbnail_url", else its "thumbnail", else its "thumb"; none without products.
 */
export function subCategoryCover(
  subCategory: JsonMap,
  products: readonly JsonMap[],
): string | null {
  const own = subCategory.imageUrl;
  if (typeof own === 'string' && own !== '') return own;
  const first = products[0];
  if (!first) return null;
  for (const key of ['thumbnail_url', 'thumbnail', 'thumb']) {
    const v = first[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}
