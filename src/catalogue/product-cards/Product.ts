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

/** A product map that lacks a key the record needs, or holds it with another type. */
export class ProductFormatError extends Error {
  constructor(readonly key: string) {
    super(`product map: "${key}" missing or of the wrong type`);
    this.name = 'ProductFormatError';
  }
}

function requiredString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new ProductFormatError(key);
  return v;
}

function requiredInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ProductFormatError(key);
  return Math.trunc(v);
}

// The optional keys count as absent when they hold another type.
function optionalNumber(map: JsonMap, key: string): number | null {
  const v = map[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function optionalString(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

function optionalBool(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  return typeof v === 'boolean' ? v : null;
}

/** Reads a product map; throws `ProductFormatError` when a required key is missing. */
export function productFromJson(map: JsonMap): Product {
  const colors = map.colors;
  if (!Array.isArray(colors)) throw new ProductFormatError('colors');
  const cartCount = optionalNumber(map, 'cart_count');
  return {
    title: requiredString(map, 'title'),
    country: optionalString(map, 'country'),
    price: optionalNumber(map, 'price'),
    storeName: requiredString(map, 'store_name'),
    storeId: requiredInt(map, 'store_id'),
    thumb: requiredString(map, 'thumb'),
    favorited: optionalBool(map, 'favorited'),
    viewCount: requiredInt(map, 'view_count'),
    colors: colors.map((c) => String(c)),
    cartCount: cartCount == null ? null : Math.trunc(cartCount),
  };
}

/** The record, or null when the map cannot become one. */
export function tryProductFromJson(map: JsonMap): Product | null {
  try {
    return productFromJson(map);
  } catch (e) {
    if (e instanceof ProductFormatError) return null;
    throw e;
  }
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

export function productEquals(a: Product, b: Product): boolean {
  const x = productToJson(a);
  const y = productToJson(b);
  return Object.keys(x).every((k) =>
    k === 'colors'
      ? a.colors.length === b.colors.length && a.colors.every((c, i) => c === b.colors[i])
      : x[k] === y[k],
  );
}

/** "Product(title: ..., country: ..., ...)". */
export function productText(p: Product): string {
  const fields = Object.entries(p).map(
    ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`,
  );
  return `Product(${fields.join(', ')})`;
}

// Snapshots (histories, search results) name the same facts differently.
const PICTURE_KEYS = [
  'url',
  'thumbnail',
  'thumb',
  'thumbnail_url',
  'x_thumbnail',
  'x_thumbnail_url',
];

/** The first present picture key of a product map or snapshot. */
export function snapshotPicture(map: JsonMap): string | null {
  for (const key of PICTURE_KEYS) {
    const v = map[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}

export function snapshotTitle(map: JsonMap): string {
  for (const key of ['title', 'x_title']) {
    const v = map[key];
    if (typeof v === 'string') return v;
  }
  return '';
}

/** "price", else "x_price", else 0: a tile never shows the hidden-price display. */
export function snapshotPrice(map: JsonMap): number {
  for (const key of ['price', 'x_price']) {
    const v = map[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
  }
  return 0;
}
