import type { JsonMap } from '@/shared/json';
import { toast } from '@/shared/overlay';

/** Opens the purchase sheet for a product map. Placeholder until the purchase sheet is built. */
export function openPurchaseSheet(_item: JsonMap): void {
  toast('ProductPurchaseSheet');
}
