import { backendClient } from '@/api/httpClient';
import { asMap, asMapList, type JsonMap } from '@/shared/json';

import { SearchPaths } from '@/search/searchPaths';

/** The products the backend's text search finds for a description. */
export async function searchProductsByText(query: string): Promise<JsonMap[]> {
  const reply = await backendClient().post<unknown>(
    SearchPaths.productsByText,
    { text: query },
    { headers: { 'content-type': 'application/json' } },
  );
  return asMapList(asMap(reply.data).products);
}

/** The stores whose names match, with the matching parts marked in "@highlight". */
export async function searchBrands(query: string): Promise<JsonMap[]> {
  const reply = await backendClient().post<unknown>(SearchPaths.brands, {
    query: { query_string: { query } },
    kw: query,
  });
  return asMapList(asMap(reply.data).results);
}
