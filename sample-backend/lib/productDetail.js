'use strict';
const { favoritesOf } = require('../routes/favorites');
const { isVerifiedViewer } = require('./catalogue');

// Sample rules that give the detail page its variety, all keyed on the product id.
const rules = {
  /** The second (remote) load is refused with a message. */
  remoteRefused: (id) => id % 29 === 0,
  /** Pictures come without thumbnails, so the page shows no strip. */
  noThumbs: (id) => id % 10 === 3,
  /** The record has no title; the page shows the id. */
  noTitle: (id) => id % 23 === 0,
  /** No listing time is known. */
  noPublishTime: (id) => id % 13 === 0,
};

/** The viewer may see prices only when verified. */
function priceFor(product, viewer) {
  return isVerifiedViewer(viewer) ? product.price : null;
}

/** The "content" of a product's detail reply, as the detail page and purchase sheet read it. */
function productDetail(product, { origin, viewer, state }) {
  const id = product.id;
  const picture = (name) => name.replace('/sample-images/', '/x/images/');
  const detail = {
    id,
    price: priceFor(product, viewer),
    images: product.images.map((path) => ({
      url: origin + picture(path),
      thumb: rules.noThumbs(id) ? null : `${origin}${path}?w=90&h=120`,
    })),
    colors: product.colors,
    sizes: product.sizes,
    country: product.country,
    publish_at: rules.noPublishTime(id) ? null : `${product.created_date} 10:00`,
    description: product.description,
    favorite: viewer ? favoritesOf(state, viewer).has(id) : false,
    storeId: product.store_id,
    store_name: product.store_name,
  };
  if (!rules.noTitle(id)) detail.title = product.title;
  if (product.videos.length > 0) {
    detail.videos = product.videos.map((v) => ({ video: origin + v.url }));
  }
  return detail;
}

module.exports = { productDetail, priceFor, rules };
