import type { JsonMap } from '@/shared/json';

/** A product of a list, read from its map; the id stays in the map beside it. */
export interface Product {
  readonly title: string;
  readonly country: string | null;
  readonly price: number | null;
  readonly storeName: string;
  readonly storeId: number;
  readonly thumb: string;
  readonly favorited: boolean | null;
  readonly viewCount: number;
  readonly colors: string[];
  readonly cartCount: number | null;
}

// Placeholder reading; the product-record work replaces it with the strict reader.
export function productFromJson(map: JsonMap): Product {
  return {
    title: String(map.title ?? ''),
    country: typeof map.country === 'string' ? map.country : null,
    price: typeof map.price === 'number' ? map.price : null,
    storeName: String(map.store_name ?? ''),
    storeId: Math.trunc(Number(map.store_id ?? 0)),
    thumb: String(map.thumb ?? ''),
    favorited: typeof map.favorited === 'boolean' ? map.favorited : null,
    viewCount: Math.trunc(Number(map.view_count ?? 0)),
    colors: Array.isArray(map.colors) ? map.colors.map(String) : [],
    cartCount: typeof map.cart_count === 'number' ? Math.trunc(map.cart_count) : null,
  };
}

export function productToJson(p: Product): JsonMap {
  return {
    title: p.title,
    country: p.country,
    price: p.price,
    store_name: p.storeName,
    store_id: p.storeId,
    thumb: p.thumb,
    favorited: p.favorited,
    view_count: p.viewCount,
    colors: p.colors,
    cart_count: p.cartCount,
  };
}
