'use strict';

// Each user's inquiries live in their bag, newest first; the inquiry pages read them.
function inquiriesOf(state, user) {
  const bag = state.bag(user);
  if (!bag.inquiries) bag.inquiries = [];
  return bag.inquiries;
}

/** An open inquiry for the product, if the user already asked about it. */
function openInquiry(state, user, productId) {
  return inquiriesOf(state, user).find((q) => q.product_id === productId && !q.reply) || null;
}

function addInquiry(state, user, product, num) {
  const inquiry = {
    id: state.nextId(),
    product_id: product.id,
    product_title: product.title,
    product_thumb: product.thumb,
    store_id: product.store_id,
    store_name: product.store_name,
    num,
    reply: null,
    created_at: new Date().toISOString(),
  };
  inquiriesOf(state, user).unshift(inquiry);
  return inquiry;
}

module.exports = { inquiriesOf, openInquiry, addInquiry };
