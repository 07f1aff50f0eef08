// Endpoint paths of the cart, checkout, orders and shipping addresses.
const segment = (id: unknown) => encodeURIComponent(String(id));

export const CART_PATH = '/api/v5/my/cart';
/**
 * The id is percent-encoded, so one holding a slash still fills a single path segment.
 */
export const cartLinePath = (id: unknown) => `${CART_PATH}/${segment(id)}`;

/**
 * Creating a checkout posts to this bare path; checkoutPath adds the temporary order's id.
 */
export const CHECKOUT_PATH = '/api/v5/orders/checkout';
export const checkoutPath = (tempOrderId: string) => `${CHECKOUT_PATH}/${segment(tempOrderId)}`;

export const ORDERS_PATH = '/api/v5/my/orders';
export const orderPath = (id: string) => `${ORDERS_PATH}/${segment(id)}`;

export const ADDRESSES_PATH = '/my.api/addresses';
export const addressPath = (id: unknown) => `${ADDRESSES_PATH}/${segment(id)}`;
