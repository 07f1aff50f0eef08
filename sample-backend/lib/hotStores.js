'use strict';

// The order of the hot stores is their "sort_weight" (1 first); stores without one come last,
// and equal weights keep the lower id first.
function bySortWeight(a, b) {
  const wa = Number.isInteger(a.sort_weight) ? a.sort_weight : Infinity;
  const wb = Number.isInteger(b.sort_weight) ? b.sort_weight : Infinity;
  if (wa !== wb) return wa < wb ? -1 : 1;
  return a.id - b.id;
}

/** The hot stores in the order buyers see them. */
function hotStoresInOrder(state) {
  return state.data.stores.filter((s) => s.hot === true).sort(bySortWeight);
}

module.exports = { bySortWeight, hotStoresInOrder };
