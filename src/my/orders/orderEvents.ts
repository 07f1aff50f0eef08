import { signal } from '@preact/signals-core';

/**
 * Counts the checkouts of this run that changed what the cart holds on the server: an order
 * placed (its lines left the cart) or a confirmation refused because the cart had changed. The
 * cart reloads on a change, so it shows the lines as the server holds them.
 */
export const cartChanges = signal(0);

export function notifyCartChanged(): void {
  cartChanges.value = cartChanges.peek() + 1;
}
