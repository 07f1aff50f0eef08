import { asList, asMapList, str, type JsonMap } from '@/shared/json';

const texts = (v: unknown): string[] =>
  asList(v)
    .map((x) => str(x))
    .filter((x) => x !== '');

/** The item number, colours and sizes of the picture, one line each. */
export function shareItemLines(product: JsonMap): string[] {
  return [
    `货号：${str(product.id)}`,
    `颜色：${texts(product.colors).join('/')}`,
    `尺寸：${texts(product.sizes).join('/')}`,
  ];
}

/** The photo addresses, in the order of "images". */
export function sharePhotoUrls(product: JsonMap): string[] {
  return asMapList(product.images)
    .map((m) => str(m.url))
    .filter((url) => url !== '');
}
