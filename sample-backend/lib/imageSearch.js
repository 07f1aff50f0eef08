'use strict';
const crypto = require('node:crypto');
const { pictureType } = require('./images');
const { createRandom } = require('./random');

// The sample picture search: the same picture, region and engine always find the same products;
// a picture keeps its detected regions. Uploaded pictures are kept per user behind reuse tokens,
// and each results page's searches share one history entry.

const RESULT_COUNT = 18;
const HISTORY_PAGE_SIZE = 24;
// Uploads kept: the newest KEPT_PICTURES of each buyer, and KEPT_BYTES over all buyers; the
// oldest goes first, with its reuse tokens and its history entries. An upload is at most
// PICTURE_FILE_SIZE bytes.
const KEPT_PICTURES = 30;
const KEPT_BYTES = 200 * 1024 * 1024;
const KEPT_TOKENS = 100;
const KEPT_HISTORIES = 100;
const PICTURE_FILE_SIZE = 5 * 1024 * 1024;
// Every kept upload of a server, oldest first: picture id -> the store that holds it.
const ledgers = new WeakMap();

function searchStoreOf(state, user) {
  const bag = state.bag(user);
  if (!bag.imageSearch) {
    bag.imageSearch = {
      pictures: new Map(), // picture id -> { data, type }
      reuseTokens: new Map(), // token -> picture id
      continuousTokens: new Set(),
      histories: [], // { id, pictureId, search_at }
      forms: [], // the last search forms received, for the tests
    };
  }
  return bag.imageSearch;
}

/** Every picture store of the server, for the test control. */
function allSearchStores(state) {
  return [...state.perUser.values()].map((bag) => bag.imageSearch).filter(Boolean);
}

function token(prefix) {
  return `${prefix}${crypto.randomBytes(12).toString('hex')}`;
}

function ledgerOf(state) {
  let ledger = ledgers.get(state.perUser);
  if (!ledger) {
    ledger = { owners: new Map(), bytes: 0 };
    ledgers.set(state.perUser, ledger);
  }
  return ledger;
}

/** Drops a kept picture with what refers to it: a reuse token of it then answers expired. */
function dropPicture(state, store, id) {
  const picture = store.pictures.get(id);
  if (!picture) return;
  store.pictures.delete(id);
  const ledger = ledgerOf(state);
  ledger.owners.delete(id);
  ledger.bytes -= picture.data.length;
  for (const [token, pictureId] of store.reuseTokens)
    if (pictureId === id) store.reuseTokens.delete(token);
  store.histories = store.histories.filter((h) => h.pictureId !== id);
}

/** Keeps an uploaded picture; answers its id (also the unguessable name it is served under). */
function keepPicture(state, store, data, type) {
  const id = crypto.randomBytes(16).toString('hex');
  store.pictures.set(id, { data, type });
  const ledger = ledgerOf(state);
  ledger.owners.set(id, store);
  ledger.bytes += data.length;
  while (store.pictures.size > KEPT_PICTURES)
    dropPicture(state, store, store.pictures.keys().next().value);
  for (const [oldest, owner] of ledger.owners) {
    if (ledger.bytes <= KEPT_BYTES || oldest === id) break;
    dropPicture(state, owner, oldest);
  }
  return id;
}

/** Keeps a search's reuse and continuous tokens, forgetting the oldest past KEPT_TOKENS. */
function keepTokens(store, reuseToken, pictureId, continuousToken) {
  store.reuseTokens.set(reuseToken, pictureId);
  if (store.reuseTokens.size > KEPT_TOKENS)
    store.reuseTokens.delete(store.reuseTokens.keys().next().value);
  store.continuousTokens.add(continuousToken);
  if (store.continuousTokens.size > KEPT_TOKENS)
    store.continuousTokens.delete(store.continuousTokens.values().next().value);
}

/** Keeps a new history entry, forgetting the oldest past KEPT_HISTORIES. */
function keepHistory(store, history) {
  store.histories.push(history);
  if (store.histories.length > KEPT_HISTORIES) store.histories.shift();
}

function findPicture(state, id) {
  for (const store of allSearchStores(state)) {
    const picture = store.pictures.get(id);
    if (picture) return picture;
  }
  return null;
}

function digest(data) {
  return crypto.createHash('sha1').update(data).digest().readUInt32BE(0);
}

/** Three regions "detected" in a picture, derived from its bytes. */
function detectedRegions(data) {
  const rnd = createRandom(digest(data));
  const jitter = () => Math.round(rnd.next() * 8) / 100;
  const box = (l, t, r, b) => ({
    left: +(l + jitter()).toFixed(2),
    top: +(t + jitter()).toFixed(2),
    right: +(r - jitter()).toFixed(2),
    bottom: +(b - jitter()).toFixed(2),
  });
  return [box(0.12, 0.08, 0.88, 0.62), box(0.2, 0.45, 0.8, 0.97), box(0.04, 0.22, 0.52, 0.78)];
}

function findProducts(state, { data, region, engine }) {
  const key = `${digest(data)}:${engine}:${region ? [region.left, region.top, region.right, region.bottom].map((v) => v.toFixed(2)).join(',') : '-'}`;
  const rnd = createRandom(digest(Buffer.from(key)));
  return rnd.some(state.data.products, RESULT_COUNT, RESULT_COUNT);
}

function koreanTime(date) {
  const k = new Date(date.getTime() + 9 * 3600 * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  return `${k.getUTCFullYear()}-${pad(k.getUTCMonth() + 1)}-${pad(k.getUTCDate())}T${pad(k.getUTCHours())}:${pad(k.getUTCMinutes())}:${pad(k.getUTCSeconds())}+09:00`;
}

module.exports = {
  HISTORY_PAGE_SIZE,
  KEPT_PICTURES,
  PICTURE_FILE_SIZE,
  keepTokens,
  keepHistory,
  searchStoreOf,
  allSearchStores,
  pictureType,
  token,
  keepPicture,
  findPicture,
  detectedRegions,
  findProducts,
  koreanTime,
};
