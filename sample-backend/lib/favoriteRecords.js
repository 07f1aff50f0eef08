'use strict';
const { favoritesOf } = require('../routes/favorites');

// Favourites are kept as a set of product ids (the card's POSTs add to it); each one gets its
// own record (id, time, jar) the first time the lists see it.
function recordsOf(state, user) {
  const bag = state.bag(user);
  if (!bag.favoriteRecords) bag.favoriteRecords = new Map();
  const records = bag.favoriteRecords;
  for (const productId of favoritesOf(state, user)) {
    if (!records.has(productId))
      records.set(productId, {
        id: state.nextId(),
        commodity_id: productId,
        jar: 0,
        created_at: new Date().toISOString(),
      });
  }
  for (const productId of records.keys())
    if (!favoritesOf(state, user).has(productId)) records.delete(productId);
  return records;
}

function jarsOf(state, user) {
  const bag = state.bag(user);
  if (!bag.favoriteJars) bag.favoriteJars = [];
  return bag.favoriteJars;
}

/** The user's favourites, newest first, optionally those of one jar. */
function favoriteList(state, user, jarId) {
  const list = [...recordsOf(state, user).values()].reverse();
  return jarId == null ? list : list.filter((r) => r.jar === jarId);
}

function removeFavorite(state, user, record) {
  favoritesOf(state, user).delete(record.commodity_id);
  recordsOf(state, user).delete(record.commodity_id);
}

function favoriteById(state, user, id) {
  return [...recordsOf(state, user).values()].find((r) => r.id === id) || null;
}

module.exports = { recordsOf, jarsOf, favoriteList, removeFavorite, favoriteById };
