'use strict';
const { isVerifiedViewer } = require('./catalogue');

// Per-user addresses, temporary orders (from a checkout start) and placed orders.
function listOf(state, user, key) {
  const bag = state.bag(user);
  if (!bag[key]) bag[key] = [];
  return bag[key];
}

const addressesOf = (state, user) => listOf(state, user, 'addresses');
const ordersOf = (state, user) => listOf(state, user, 'orders');
const tempOrdersOf = (state, user) => listOf(state, user, 'tempOrders');

/** Prices are withheld from buyers who are not verified. */
function visiblePrice(user, price) {
  return isVerifiedViewer(user) ? price : null;
}

/** A cart line as its buyer may see it. */
function lineForViewer(user, line) {
  return { ...line, product_price: visiblePrice(user, line.product_price) };
}

/** The service fee the sample operator charges on the goods' total (3 %, whole won). */
function serviceFee(products) {
  return Math.round(products * 0.03);
}

function priceSummary(user, lines) {
  const products = lines.reduce((sum, l) => sum + (l.product_price || 0) * l.num, 0);
  const service = serviceFee(products);
  return {
    products: visiblePrice(user, products),
    service: visiblePrice(user, service),
    sum: visiblePrice(user, products + service),
  };
}

module.exports = {
  addressesOf,
  ordersOf,
  tempOrdersOf,
  visiblePrice,
  lineForViewer,
  priceSummary,
  serviceFee,
};
