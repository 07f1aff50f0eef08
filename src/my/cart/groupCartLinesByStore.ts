import { int, str, type JsonMap } from '@/shared/json';

/** One card of the cart: a run of consecutive lines of one store (the same map objects). */
export interface CartStoreGroup {
  storeId: number | null;
  storeName: string;
  lines: JsonMap[];
}

/** Groups consecutive lines of the same store; a store split by another gets a second card. */
export function groupCartLinesByStore(lines: readonly JsonMap[]): CartStoreGroup[] {
  const groups: CartStoreGroup[] = [];
  for (const line of lines) {
    const storeId = int(line.product_store);
    const last = groups[groups.length - 1];
    if (last && last.storeId === storeId) last.lines.push(line);
    else groups.push({ storeId, storeName: str(line.store_name), lines: [line] });
  }
  return groups;
}
