import { asList, asMapList, int, isMap, optNum, optStr, str, type JsonMap } from '@/shared/json';

/** The path of one product's detail, for both loads and the purchase sheet. */
export const productPath = (id: number | string) => `/api/v5/products/${id}`;

export interface ProductImage {
  url: string;
  thumb: string | null;
}

export function detailId(detail: JsonMap): number | null {
  return int(detail.id);
}

export function detailImages(detail: JsonMap): ProductImage[] {
  return asMapList(detail.images)
    .map((m) => ({ url: str(m.url), thumb: optStr(m.thumb) || null }))
    .filter((image) => image.url !== '');
}

/** The first video's address; it takes the pictures' place. */
export function firstVideo(detail: JsonMap): string | null {
  const first = asList(detail.videos)[0];
  return isMap(first) ? optStr(first.video) || null : null;
}

/** The carousel shows the lighter picture form; only the first "x/images" is swapped. */
export function fastImageUrl(url: string): string {
  return url.replace('x/images', 'x/fast-images');
}

/** The price as a number; null when the backend withholds it. */
export function detailPrice(detail: JsonMap): number | null {
  return optNum(detail.price);
}

/** A price above 0 is bought directly; 0 or none is asked for. */
export function hasFixedPrice(price: number | null): boolean {
  return price != null && price > 0;
}

export function detailTitle(detail: JsonMap): string {
  return optStr(detail.title) ?? str(detail.id);
}

export function storeIdOf(detail: JsonMap): number | null {
  return int(detail.storeId);
}

/** The label/value rows of the facts card, in their order. */
export function detailFacts(detail: JsonMap): { label: string; value: string }[] {
  const joined = (v: unknown) =>
    asList(v)
      .map((x) => str(x))
      .join(' / ');
  return [
    { label: '颜色', value: joined(detail.colors) },
    { label: '尺码', value: joined(detail.sizes) },
    { label: '货号', value: str(detail.id) },
    { label: '产地', value: optStr(detail.country) || '-' },
    { label: '上架时间', value: optStr(detail.publish_at) || '-' },
  ];
}
