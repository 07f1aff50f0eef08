'use strict';
const { ownOrigin } = require('./ownOrigin');
const { userOf } = require('./auth');
const { cartOf } = require('./cart');
const { favoritesOf } = require('../routes/favorites');

// What list endpoints answer for a product, as one viewer sees it.

function isVerifiedViewer(user) {
  return Boolean(user && user.verified === true);
}

/** The list map of a product: the price is withheld (null) from viewers who are not verified. */
function productForViewer(state, product, user) {
  const cartCount = user
    ? cartOf(state, user)
        .filter((l) => l.product_id === product.id)
        .reduce((n, l) => n + l.num, 0)
    : 0;
  return {
    id: product.id,
    title: product.title,
    price: isVerifiedViewer(user) ? product.price : null,
    store_id: product.store_id,
    store_name: product.store_name,
    thumb: product.thumb,
    favorited: user ? favoritesOf(state, user).has(product.id) : false,
    cart_count: cartCount,
    view_count: product.view_count,
    colors: product.colors,
    country: product.country,
    created_date: product.created_date,
  };
}

function viewerOf(request, state) {
  return userOf(request, state);
}

/** Newest listing first, then the higher id. */
function newestFirst(a, b) {
  if (a.created_date !== b.created_date) return a.created_date < b.created_date ? 1 : -1;
  return b.id - a.id;
}

/** The address of a page of this server: "web:/path" links become absolute. */
function ownLink(request, link) {
  if (typeof link !== 'string' || !link.startsWith('web:')) return link;
  return `${ownOrigin(request)}${link.slice(4)}`;
}

module.exports = { productForViewer, viewerOf, isVerifiedViewer, newestFirst, ownLink };
