'use strict';

// Each user's cart lives in their bag; the purchase sheet adds lines, the cart pages read them.
function cartOf(state, user) {
  const bag = state.bag(user);
  if (!bag.cart) bag.cart = [];
  return bag.cart;
}

/** Adds a line shaped like the cart list's items, or raises the quantity of the same variant. */
function addCartLine(state, user, { productId, color, size, num }) {
  const product = state.data.products.find((p) => p.id === productId);
  if (!product) return null;
  const cart = cartOf(state, user);
  const same = cart.find((l) => l.product_id === productId && l.color === color && l.size === size);
  if (same) {
    same.num += num;
    return same;
  }
  const line = {
    id: state.nextId(),
    product_id: product.id,
    product_title: product.title,
    product_thumbnail_url: product.thumb,
    product_price: product.price,
    product_store: product.store_id,
    store_name: product.store_name,
    color,
    size,
    num,
  };
  cart.unshift(line);
  return line;
}

module.exports = { cartOf, addCartLine };
