'use strict';
// The most pieces one cart line, or one inquiry, may hold: a wholesale order of one variant,
// and small enough that a line's price times its quantity stays an exact whole number.
const MOST_PIECES = 99999;
const pieces = { type: 'integer', minimum: 1, maximum: MOST_PIECES };
const TOO_MANY_PIECES = `每款最多购买${MOST_PIECES}件`;

// Each user's cart lives in their bag; the purchase sheet adds lines, the cart pages read them.
function cartOf(state, user) {
  const bag = state.bag(user);
  if (!bag.cart) bag.cart = [];
  return bag.cart;
}

/**
 * Adds a line shaped like the cart list's items, or raises the quantity of the same variant.
 * Answers null for an unknown product and { tooMany: true } when the line would hold more
 * than MOST_PIECES.
 */
function addCartLine(state, user, { productId, color, size, num }) {
  const product = state.data.products.find((p) => p.id === productId);
  if (!product) return null;
  const cart = cartOf(state, user);
  const same = cart.find((l) => l.product_id === productId && l.color === color && l.size === size);
  if (same) {
    if (same.num + num > MOST_PIECES) return { tooMany: true };
    same.num += num;
    return same;
  }
  if (num > MOST_PIECES) return { tooMany: true };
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

module.exports = { cartOf, addCartLine, pieces, MOST_PIECES, TOO_MANY_PIECES };
