import { backendClient } from '@/api/httpClient';
import { int, type JsonMap } from '@/shared/json';

/**
 * Favourites the product of a detail map; answers the map to show next, or null when it was
 * already a favourite (there is no way to remove one here). Failures reach the caller.
 */
export async function addDetailToFavorites(detail: JsonMap): Promise<JsonMap | null> {
  if (detail.favorite === true) return null;
  await backendClient().post('/api/v5/my/favorites', {
    type: 'product',
    product_id: int(detail.id),
  });
  return { ...detail, favorite: true };
}
