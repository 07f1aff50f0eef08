'use strict';

// Text search over the sample data: the products a description finds, the stores a name finds,
// and the hot searches and rows the search page opens with.

const PRODUCT_LIMIT = 60;
const STORE_LIMIT = 50;
const SECTION_SIZE = 10;
// A query is one line of a search box; only its first few distinct words are searched for.
const QUERY_MAX_LENGTH = 100;
const TERMS_USED = 8;

/** Lower-cased distinct terms of a query, split at blanks; the first TERMS_USED of them. */
function termsOf(text) {
  const terms = String(text).slice(0, QUERY_MAX_LENGTH).toLowerCase().split(/\s+/).filter(Boolean);
  return [...new Set(terms)].slice(0, TERMS_USED);
}

function productText(product) {
  return [product.title, product.store_name, ...product.colors, product.description]
    .join(' ')
    .toLowerCase();
}

/** Products whose title, store, colours or description hold every term; most viewed first. */
function findProducts(products, text) {
  const terms = termsOf(text);
  if (terms.length === 0) return [];
  return products
    .filter((p) => {
      const haystack = productText(p);
      return terms.every((t) => haystack.includes(t));
    })
    .sort((a, b) => b.view_count - a.view_count || a.id - b.id)
    .slice(0, PRODUCT_LIMIT);
}

/** The name with every occurrence of a term wrapped in em tags. */
function highlight(name, terms) {
  const lower = name.toLowerCase();
  const marked = new Array(name.length).fill(false);
  for (const term of terms) {
    for (let i = lower.indexOf(term); i >= 0; i = lower.indexOf(term, i + 1)) {
      for (let k = i; k < i + term.length; k++) marked[k] = true;
    }
  }
  let out = '';
  for (let i = 0; i < name.length; i++) {
    if (marked[i] && !marked[i - 1]) out += '<em>';
    out += name[i];
    if (marked[i] && !marked[i + 1]) out += '</em>';
  }
  return out;
}

/** Stores whose name holds every term, as the brand search answers them. */
function findStores(stores, query) {
  const terms = termsOf(query);
  if (terms.length === 0) return [];
  return stores
    .filter((s) => terms.every((t) => s.name.toLowerCase().includes(t)))
    .slice(0, STORE_LIMIT)
    .map((s) => ({
      id: s.id,
      name: s.name,
      '@highlight': { name: highlight(s.name, terms) },
      building_name: s.market_name,
      x_floor: s.floor_name,
      room: s.room_name,
    }));
}

function mostCommon(values) {
  const counts = new Map();
  for (const v of values) counts.set(v, (counts.get(v) || 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
}

/**
 * The hot searches and rows: the most listed kinds of product as plain queries, the most common
 * store name as a store search, the most viewed product's number as an item-number search.
 */
function hotSearches(data, absolute) {
  const kinds = data.categories.map((c) => c.name);
  const byViews = [...data.products].sort((a, b) => b.view_count - a.view_count || a.id - b.id);
  const newest = [...data.products].sort(
    (a, b) => b.created_date.localeCompare(a.created_date) || b.id - a.id,
  );
  const kindCounts = mostCommon(
    data.products.flatMap((p) => kinds.filter((k) => p.title.includes(k))),
  );
  const storeWord = mostCommon(data.stores.map((s) => s.name.split(' ')[0]))[0][0];
  const row = (list) =>
    list.slice(0, SECTION_SIZE).map((p) => ({ url: absolute(p.thumb), id: p.id }));
  return {
    hots: [
      ...kindCounts.slice(0, 4).map(([kind]) => kind),
      { text: storeWord, target: 1 },
      { text: String(byViews[0].id), target: 2 },
    ],
    sections: [
      { title: '热销推荐', items: row(byViews) },
      { title: '今日新品', items: row(newest) },
    ],
  };
}

module.exports = {
  findProducts,
  findStores,
  highlight,
  hotSearches,
  termsOf,
  QUERY_MAX_LENGTH,
  TERMS_USED,
};
