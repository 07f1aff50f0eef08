import { signal } from '@preact/signals-core';

/**
 * Counts the checkouts of this run that changed what the cart holds on the server: an order
 * placed (its lines left the cart) or a confirmation refused because the cart had changed. The
 * cart reloads on a change, so it shows the lines as the server holds them.
 */
export const placedOrders = signal(0);

export function notifyOrderPlaced(): void {
  placedOrders.value = placedOrders.peek() + 1;
}

/** The cart is no longer what a checkout page showed: the cart loads again. */
export const notifyCartOutdated = notifyOrderPlaced;
