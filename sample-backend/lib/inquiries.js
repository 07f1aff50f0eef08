'use strict';

// Each user's inquiries live in their bag, newest first; the inquiry pages read them.
function inquiriesOf(state, user) {
  const bag = state.bag(user);
  if (!bag.inquiries) bag.inquiries = [];
  return bag.inquiries;
}

/** An open inquiry for the product, if the user already asked about it. */
function openInquiry(state, user, productId) {
  return inquiriesOf(state, user).find((q) => q.product_id === productId && !isAnswered(q)) || null;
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

/** Answered once staff replied, whatever the reply held. */
function isAnswered(record) {
  return record.replied === true || record.reply != null || record.reply_price != null;
}

/** Every user's inquiries with who asked, newest first. */
function allInquiries(state) {
  const found = [];
  for (const [userId, bag] of state.perUser) {
    const user = state.userById(userId);
    for (const record of bag.inquiries || []) found.push({ user, record });
  }
  return found.sort((a, b) => millisOf(b.record) - millisOf(a.record) || b.record.id - a.record.id);
}

function millisOf(record) {
  return typeof record.created_at === 'number' ? record.created_at : Date.parse(record.created_at);
}

module.exports = { inquiriesOf, openInquiry, addInquiry, isAnswered, allInquiries, millisOf };
