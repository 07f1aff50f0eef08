import { signal } from '@preact/signals-core';

/** Counts orders placed in this run; the cart reloads on a change so ordered lines go away. */
export const placedOrders = signal(0);

export function notifyOrderPlaced(): void {
  placedOrders.value = placedOrders.peek() + 1;
}
