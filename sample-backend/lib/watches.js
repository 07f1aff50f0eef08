'use strict';
const { storeById, locationOf, unfollowStore, favoriteIdOf } = require('./storeRecords');

// The buyer's watched stores and the store collections (watch groups) they sort them into.
// Every follow of a store (its page, the hot-stores tab) makes its watch here, once per store.

function watchesOf(state, user) {
  const bag = state.bag(user);
  if (!bag.watches) bag.watches = []; // { id, store_id, collection_id, remark, created_at }
  return bag.watches;
}

function collectionsOf(state, user) {
  const bag = state.bag(user);
  if (!bag.storeCollections) bag.storeCollections = []; // { id, title, description }
  return bag.storeCollections;
}

function collectionById(state, user, id) {
  return collectionsOf(state, user).find((c) => c.id === id) || null;
}

function watchById(state, user, id) {
  return watchesOf(state, user).find((w) => w.id === id) || null;
}

function watchOfStore(state, user, storeId) {
  if (!user) return null;
  return watchesOf(state, user).find((w) => w.store_id === storeId) || null;
}

/** Whether the user watches the store (the hot-stores list marks it). */
function isWatched(state, user, storeId) {
  return watchOfStore(state, user, storeId) != null;
}

function collectionView(collection) {
  return { id: collection.id, title: collection.title, description: collection.description };
}

/** The watch as the lists show it: the store's facts, the group map and a few pictures. */
function watchView(state, user, watch) {
  const store = storeById(state, watch.store_id) || { id: watch.store_id };
  const products = state.data.products
    .filter((p) => p.store_id === watch.store_id)
    .slice(0, 4)
    .map((p) => ({ id: p.id, thumb: p.thumb }));
  const collection =
    watch.collection_id == null ? null : collectionById(state, user, watch.collection_id);
  return {
    id: watch.id,
    store: {
      id: store.id,
      name: store.name,
      location: store.market_name ? locationOf(store) : null,
      building_name: store.market_name,
      floor_name: store.floor_name,
      room: store.room_name,
    },
    collection: collection ? collectionView(collection) : null,
    remark: watch.remark,
    // A store with nothing on sale has no picture strip.
    products: products.length > 0 ? products : null,
    created_at: watch.created_at,
  };
}

/** Watches a store once; a second follow answers the same watch. */
function watchStore(state, user, store) {
  const existing = watchOfStore(state, user, store.id);
  if (existing) return { watch: watchView(state, user, existing), created: false };
  const watch = {
    id: state.nextId(),
    store_id: store.id,
    collection_id: null,
    remark: null,
    created_at: Math.floor(Date.now() / 1000),
  };
  watchesOf(state, user).push(watch);
  return { watch: watchView(state, user, watch), created: true };
}

/** The user's watches, newest first, optionally those of one group. */
function watchList(state, user, collectionId) {
  return watchesOf(state, user)
    .filter((w) => collectionId == null || w.collection_id === collectionId)
    .slice()
    .reverse()
    .map((w) => watchView(state, user, w));
}

/** Stops watching: the watch goes, and with it the store favourite of the follow. */
function dropWatch(state, user, watch) {
  const list = watchesOf(state, user);
  list.splice(list.indexOf(watch), 1);
  const favoriteId = favoriteIdOf(state, user, watch.store_id);
  if (favoriteId != null) unfollowStore(state, user, favoriteId);
}

/** The store page's unfollow removes the favourite; the watch of that store goes too. */
function dropWatchOfStore(state, user, storeId) {
  const list = watchesOf(state, user);
  const watch = list.find((w) => w.store_id === storeId);
  if (watch) list.splice(list.indexOf(watch), 1);
}

function addCollection(state, user, { title, description }) {
  const collection = { id: state.nextId(), title, description: description ?? '' };
  collectionsOf(state, user).push(collection);
  return collectionView(collection);
}

/** Deletes a group with every watch in it. */
function deleteCollection(state, user, collection) {
  for (const watch of watchesOf(state, user).filter((w) => w.collection_id === collection.id))
    dropWatch(state, user, watch);
  const list = collectionsOf(state, user);
  list.splice(list.indexOf(collection), 1);
}

module.exports = {
  watchesOf,
  collectionsOf,
  collectionById,
  collectionView,
  watchById,
  watchOfStore,
  isWatched,
  watchView,
  watchStore,
  watchList,
  dropWatch,
  dropWatchOfStore,
  addCollection,
  deleteCollection,
};
