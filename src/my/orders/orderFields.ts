import { asMapList, str, type JsonMap } from '@/shared/json';

/** The date of an order in the list: the first 10 characters of "created_at". */
export function orderDate(order: JsonMap): string {
  return str(order.created_at).slice(0, 10);
}

/** The list picture: "image", else the first item's picture, else none. */
export function orderPicture(order: JsonMap): string {
  const image = str(order.image);
  if (image) return image;
  return str(asMapList(order.items)[0]?.product_thumbnail_url);
}
