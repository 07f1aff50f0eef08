/*
 * Fetches one page of subscriptions and drops the entries that are not plain records.
 */
import { apiClient } from '@/api/ApiClient';
import { asMap, type JsonMap } from '@/shared/json';

import { CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';

/** One page of the followed stores, each with its "news". */
export async function loadFollowedStoresPage(key: number): Promise<JsonMap[]> {
  const results = asMap(
    await apiClient.get(CatalogueEndpoints.subscriptions, { page: key }),
  ).results;
  // Fails on a malformed reply, which would otherwise pass for an empty page and end the feed.
  if (!Array.isArray(results)) throw new Error('subscriptions reply has no results list');
  return results.filter(
    (r): r is JsonMap => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
}
