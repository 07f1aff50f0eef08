import { backendClient } from '@/api/httpClient';

/** Sends both favourite requests of a card, one after the other, and returns when they are done. */
export async function favoriteProduct(id: number | null | undefined): Promise<void> {
  await backendClient().post('/api/favorites', { type: 'product', id: id ?? null });
  if (id != null) await backendClient().post('/api/v5/my/favorites', { product_id: id });
}
