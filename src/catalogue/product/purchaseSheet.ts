import { createElement } from 'react';

import type { JsonMap } from '@/shared/json';
import { showModalSheet } from '@/shared/modalSheet';

import { ProductPurchaseSheet } from './ProductPurchaseSheet';

/** Opens the purchase sheet for a product map; it loads the detail each time. */
export function openPurchaseSheet(item: JsonMap): void {
  void showModalSheet(
    (close) => createElement(ProductPurchaseSheet, { item, onClose: () => close() }),
    { fullHeight: true, dim: 0.12 },
  );
}
