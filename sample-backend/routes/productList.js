'use strict';
/**
 * Serves the product list one page at a time. The handler refuses an unreadable price range,
 * filters the products, puts the matches newest first, cuts out the page and shapes each product
 * for the viewer. filterProducts needs only a list and the query values, so it can be used without
 * a request, as its export allows.
 */
const { newestFirst, productForViewer, viewerOf } = require('../lib/catalogue');

// The product list: "/api/v5/products" with the query keys the list pages and filters send.
const QUERY = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 1 },
    size: { type: 'integer', minimum: 1, maximum: 100 },
    source: { type: 'integer' },
    today: { type: 'boolean' },
    category: { type: 'integer' },
    sub_category: { type: 'integer' },
    building: { type: 'integer' },
    building_id: { type: 'integer' },
    x_store_id: { type: 'integer' },
    with_price: { type: 'boolean' },
    price_range: { type: 'string' },
    country: { type: 'string' },
    created_date: { type: 'string' },
  },
  additionalProperties: false,
};

/**
 * Gives null for text that is not a JSON list of exactly two. A null entry stays null and leaves
 * that side open: "[10,null]" means 10 or more.
 */
function parsePriceRange(text) {
  try {
    const range = JSON.parse(text);
    if (!Array.isArray(range) || range.length !== 2) return null;
    return range.map((v) => (v == null ? null : Number(v)));
  } catch {
    return null;
  }
}

/** "2026-1-5" and "2026-01-05" name the same day. */
function sameDay(a, b) {
  const parts = (s) => s.split('-').map((p) => Number(p));
  const [x, y] = [parts(a), parts(b)];
  // A part missing from b is undefined and equals no number, so a shorter b does not match.
  return x.length === 3 && x.every((n, i) => n === y[i]);
}

function filterProducts(products, q) {
  // The latest date among the given products, compared as text before the other filters apply:
  // "today" means the last day that has products, not the clock's day.
  const latest = products.reduce((d, p) => (p.created_date > d ? p.created_date : d), '');
  const range = q.price_range ? parsePriceRange(q.price_range) : null;
  return products.filter(
    (p) =>
      (q.source == null || p.source === q.source) &&
      (!q.today || p.created_date === latest) &&
      (q.category == null || p.category_id === q.category) &&
      (q.sub_category == null || p.sub_category_id === q.sub_category) &&
      (q.building == null || p.market_id === q.building) &&
      (q.building_id == null || p.market_id === q.building_id) &&
      (q.x_store_id == null || p.store_id === q.x_store_id) &&
      (!q.with_price || p.price > 0) &&
      (q.country == null || p.country === q.country) &&
      (q.created_date == null || sameDay(p.created_date, q.created_date)) &&
      (!range ||
        ((range[0] == null || p.price >= range[0]) && (range[1] == null || p.price <= range[1]))),
  );
}

function register(app, { state }) {
  app.get('/api/v5/products', { schema: { querystring: QUERY } }, async (request, reply) => {
    // filterProducts treats an unreadable range as no range and would return every price, so it is
    // refused here first.
    if (request.query.price_range && !parsePriceRange(request.query.price_range))
      return reply.code(400).send({ ok: false, reason: 'price_range must be a JSON list of two' });
    const viewer = viewerOf(request, state);
    const { page = 1, size = 30 } = request.query;
    const all = filterProducts(state.data.products, request.query).sort(newestFirst);
    const results = all
      .slice((page - 1) * size, page * size)
      .map((p) => productForViewer(state, p, viewer));
    // The count covers the matches of all pages, while a page past the end has empty results.
    return { count: all.length, page, results };
  });
}

module.exports = { register, filterProducts };
