'use strict';

// The store record the store page reads, built from the sample stores, and the buyer's
// follows of stores: a favourite record (whose id the page deletes to unfollow); the watch
// that goes with it lives in watches.js.

// A store with no phone, building, floor or room, so the page's fall-back texts show.
const BARE_STORE_ID = 548;
// Stores whose reply carries a notice for the buyer.
const NOTICES = { 502: '本店新款每周二、周五上新' };

function storeById(state, id) {
  return state.data.stores.find((s) => s.id === id) || null;
}

function isStaffUser(user) {
  return Boolean(user && (user.is_staff === true || (user.is_staff == null && user.is_superuser)));
}

/** The user's store favourites in the order they were made; seeded from the sample follows. */
function storeFavoritesOf(state, user) {
  const bag = state.bag(user);
  if (!bag.storeFavorites) {
    bag.storeFavorites = new Map(); // favourite id -> store id
    for (const storeId of state.data.follows?.[user.id] ?? [])
      bag.storeFavorites.set(state.nextId(), storeId);
  }
  return bag.storeFavorites;
}

/** The ids of the stores a user follows, oldest follow first. */
function followedStoreIds(state, user) {
  return [...storeFavoritesOf(state, user).values()];
}

function favoriteIdOf(state, user, storeId) {
  if (!user) return null;
  for (const [favId, id] of storeFavoritesOf(state, user)) if (id === storeId) return favId;
  return null;
}

/** Follows a store once; a second follow answers the same favourite record. */
function followStore(state, user, storeId) {
  const existing = favoriteIdOf(state, user, storeId);
  if (existing != null) return { id: existing, type: 'store', store_id: storeId };
  const id = state.nextId();
  storeFavoritesOf(state, user).set(id, storeId);
  return { id, type: 'store', store_id: storeId };
}

/** The store a favourite record follows, or null. */
function storeOfFavorite(state, user, favoriteId) {
  return storeFavoritesOf(state, user).get(favoriteId) ?? null;
}

/** Removes a store favourite of the user; false when the user has no such record. */
function unfollowStore(state, user, favoriteId) {
  return storeFavoritesOf(state, user).delete(favoriteId);
}

function locationOf(store) {
  return `${store.market_name} ${store.floor_name} ${store.room_name}`;
}

/** The store as one viewer sees it; staff alone get its location and WeChat number. */
function storeRecord(state, store, viewer) {
  const bare = store.id === BARE_STORE_ID;
  const record = { id: store.id, name: store.name, hot: store.hot === true };
  if (store.avatar) record.image = store.avatar;
  if (store.id % 5 !== 0) record.banner = `/sample-images/store-banner-${store.id}.png?w=780&h=400`;
  if (!bare && store.id % 4 !== 1)
    record.tel = `02-${2200 + store.id}-${String((store.id * 37) % 10000).padStart(4, '0')}`;
  if (!bare) {
    record.building_name = store.market_name;
    record.x_floor = store.floor_name;
    record.room = store.room_name;
  }
  if (isStaffUser(viewer)) {
    if (store.id % 7 !== 0) record.location = locationOf(store);
    if (store.id % 3 !== 0) record.wx_no = `qm_store${store.id}`;
  }
  if (NOTICES[store.id]) record.message = NOTICES[store.id];
  const favId = favoriteIdOf(state, viewer, store.id);
  record.my = { subscribed: favId != null, subscribedId: favId };
  return record;
}

module.exports = {
  BARE_STORE_ID,
  storeById,
  storeRecord,
  followStore,
  unfollowStore,
  favoriteIdOf,
  storeOfFavorite,
  locationOf,
  followedStoreIds,
  isStaffUser,
};
