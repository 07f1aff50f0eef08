'use strict';
// Load on the sample backend over loopback: concurrent buyers each go, again and again,
// through the home feed, a product page, adding a variant to the cart and checking it out.
// A fixed number of requests, so it stops by itself; afterwards every buyer's cart and orders
// are compared with what that buyer chose.
//
//   node scripts/load-test.js [--buyers 50] [--trips 20]
const autocannon = require('autocannon');
const { buildServer } = require('../sample-backend/server');

const FEED_SIZE = 30;
const ADDRESS = { name: '压测买家', phone: '13900000000', address: '东大门 1 号' };

/** Whole-run record of what each buyer chose and what the server answered. */
function createLedger(buyers) {
  const byId = new Map(
    buyers.map((b) => [b.id, { ...b, trips: 0, cart: new Map(), orders: [], placed: [] }]),
  );
  return { byId, idle: [...byId.values()], faults: [] };
}

function parse(body) {
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/**
 * One trip of a buyer, as autocannon's request list. A trip takes an idle buyer, so no two
 * connections act for the same buyer at the same time; the last step hands the buyer back.
 */
function tripRequests(ledger) {
  const auth = (context) => ({ authorization: `Bearer ${context.buyer.token}` });
  const fail = (context, what, status, body) => {
    ledger.faults.push(
      `${context.buyer.username}: ${what} answered ${status} ${body.slice(0, 120)}`,
    );
    ledger.idle.push(context.buyer);
    context.failed = true;
  };
  // A step after a failed one restarts the trip with a fresh buyer.
  const guard = (build) => (request, context) => (context.failed ? null : build(request, context));

  return [
    {
      method: 'GET',
      setupRequest(request, context) {
        const buyer = ledger.idle.shift();
        if (!buyer) throw new Error('more connections than buyers');
        context.buyer = buyer;
        buyer.trips += 1;
        const page = 1 + (buyer.trips % 5);
        return {
          ...request,
          path: `/api/v5/recommends?page=${page}&size=${FEED_SIZE}`,
          headers: auth(context),
        };
      },
      onResponse(status, body, context) {
        const results = status === 200 ? parse(body)?.results : null;
        if (!Array.isArray(results) || !results.length) return fail(context, 'feed', status, body);
        context.productId = results[(context.buyer.id + context.buyer.trips) % results.length].id;
      },
    },
    {
      method: 'GET',
      setupRequest: guard((request, context) => ({
        ...request,
        path: `/api/v5/products/${context.productId}?without-remote=1`,
        headers: auth(context),
      })),
      onResponse(status, body, context) {
        if (context.failed) return;
        const product = status === 200 ? parse(body)?.content : null;
        if (!product?.colors?.length || !product?.sizes?.length)
          return fail(context, 'product page', status, body);
        const { trips, id } = context.buyer;
        context.choice = {
          product_id: product.id,
          color: product.colors[(id + trips) % product.colors.length],
          size: product.sizes[trips % product.sizes.length],
          num: 1 + ((id * 7 + trips) % 5),
        };
      },
    },
    {
      method: 'POST',
      setupRequest: guard((request, context) => ({
        ...request,
        path: '/api/v5/my/cart',
        headers: { ...auth(context), 'content-type': 'application/json' },
        body: JSON.stringify(context.choice),
      })),
      onResponse(status, body, context) {
        if (context.failed) return;
        const line = status === 200 ? parse(body) : null;
        if (typeof line?.id !== 'number') return fail(context, 'cart add', status, body);
        const { cart } = context.buyer;
        const before = cart.get(line.id);
        const choice = context.choice;
        cart.set(line.id, { ...choice, num: (before?.num ?? 0) + choice.num });
        context.lineId = line.id;
      },
    },
    {
      method: 'POST',
      setupRequest: guard((request, context) => ({
        ...request,
        path: '/api/v5/orders/checkout',
        headers: { ...auth(context), 'content-type': 'application/json' },
        body: JSON.stringify({ cart: [context.lineId] }),
      })),
      onResponse(status, body, context) {
        if (context.failed) return;
        const temp = status === 200 ? parse(body)?.tempOrderId : null;
        if (typeof temp !== 'string') return fail(context, 'checkout start', status, body);
        context.tempOrderId = temp;
      },
    },
    {
      method: 'POST',
      setupRequest: guard((request, context) => ({
        ...request,
        path: `/api/v5/orders/checkout/${encodeURIComponent(context.tempOrderId)}`,
        headers: { ...auth(context), 'content-type': 'application/json' },
        body: JSON.stringify({ customer_remark: `trip ${context.buyer.trips}`, address: ADDRESS }),
      })),
      onResponse(status, body, context) {
        if (context.failed) return;
        const order = status === 200 ? parse(body) : null;
        if (typeof order?.id !== 'string') return fail(context, 'checkout', status, body);
        const { buyer } = context;
        const chosen = buyer.cart.get(context.lineId);
        buyer.cart.delete(context.lineId);
        buyer.orders.push({ id: order.id, lines: [chosen] });
        ledger.idle.push(buyer);
      },
    },
  ];
}

const lineKey = (l) => `${l.product_id}|${l.color}|${l.size}|${l.num}`;
const sortedKeys = (lines) => lines.map(lineKey).sort();

/** Compares the server's carts and orders with what each buyer chose; answers the faults. */
async function checkLedger(base, ledger) {
  const faults = [];
  const get = async (path, token) => {
    const reply = await fetch(base + path, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return reply.json();
  };
  for (const buyer of ledger.byId.values()) {
    const cart = await get('/api/v5/my/cart?page=1&size=100', buyer.token);
    const expected = [...buyer.cart.entries()].map(([id, l]) => ({ id, ...l }));
    const ids = cart.results.map((l) => l.id);
    if (new Set(ids).size !== ids.length) faults.push(`${buyer.username}: a cart line twice`);
    const got = sortedKeys(cart.results.map((l) => ({ ...l })));
    if (got.join() !== sortedKeys(expected).join())
      faults.push(
        `${buyer.username}: cart ${got.join(';')} but chose ${sortedKeys(expected).join(';')}`,
      );

    const orders = await get(`/__test/orders/${encodeURIComponent(buyer.username)}`);
    const placed = new Map(orders.map((o) => [o.id, o]));
    if (placed.size !== buyer.orders.length)
      faults.push(
        `${buyer.username}: ${placed.size} orders placed, ${buyer.orders.length} confirmed`,
      );
    for (const mine of buyer.orders) {
      const order = placed.get(mine.id);
      const items = (order?.items ?? []).map((i) => ({
        product_id: i.product_id,
        color: i.product_color,
        size: i.product_size,
        num: i.num,
      }));
      if (!order || sortedKeys(items).join() !== sortedKeys(mine.lines).join())
        faults.push(`${buyer.username}: order ${mine.id} does not hold the chosen lines`);
    }
  }
  return faults;
}

/**
 * Runs the load on a fresh sample backend on 127.0.0.1 and answers the figures and faults.
 * Each buyer makes `trips` trips of five requests; one connection per buyer. `faults` are
 * fault-injection rules of the sample backend, for checking that the checks see them.
 */
async function runLoad({ buyers = 50, trips = 20, faults = [] } = {}) {
  const app = buildServer({ testControl: true });
  app.sample.faults.set(faults);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  try {
    const seeded = await fetch(`${base}/__test/buyers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: buyers }),
    }).then((r) => r.json());
    const ledger = createLedger(seeded);
    const requests = tripRequests(ledger);
    const result = await autocannon({
      url: base,
      connections: buyers,
      amount: buyers * trips * requests.length,
      requests,
      timeout: 10,
    });
    const faults = [...ledger.faults, ...(await checkLedger(base, ledger))];
    const serverErrors = result['5xx'];
    if (serverErrors) faults.unshift(`${serverErrors} replies with a 5xx status`);
    if (result.errors || result.timeouts)
      faults.unshift(`${result.errors} connection errors, ${result.timeouts} time-outs`);
    return {
      requests: result.requests.total,
      perSecond: result.requests.total / result.duration,
      p99: result.latency.p99,
      serverErrors,
      orders: [...ledger.byId.values()].reduce((n, b) => n + b.orders.length, 0),
      faults,
    };
  } finally {
    await app.close();
  }
}

const USAGE =
  'usage: node scripts/load-test.js [--buyers 50] [--trips 20]\n' +
  '  --buyers: 1 to 1000 buyers, one connection each; --trips: 1 to 100000 trips per buyer';
// Each option's key and largest value (the sample backend seeds at most 1000 buyers).
const OPTIONS = { '--buyers': ['buyers', 1000], '--trips': ['trips', 100000] };

/** The run's options from the command line: { buyers, trips }, or { error } with the reason. */
function parseArgs(argv) {
  const options = { buyers: 50, trips: 20 };
  for (let i = 0; i < argv.length; i += 2) {
    if (!Object.hasOwn(OPTIONS, argv[i])) return { error: `unknown option ${argv[i]}` };
    const [key, largest] = OPTIONS[argv[i]];
    const text = argv[i + 1];
    const value = /^\d+$/.test(text ?? '') ? Number(text) : NaN;
    if (!(value >= 1 && value <= largest))
      return {
        error: `${argv[i]} takes a whole number from 1 to ${largest}, not ${text ?? 'nothing'}`,
      };
    options[key] = value;
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.error) {
    console.error(`${options.error}\n${USAGE}`);
    process.exitCode = 2;
    return;
  }
  const { buyers, trips } = options;
  const figures = await runLoad({ buyers, trips });
  console.log(
    `${buyers} buyers, ${figures.requests} requests, ${figures.orders} orders: ` +
      `${figures.perSecond.toFixed(0)} requests/s, 99th percentile ${figures.p99} ms, ` +
      `${figures.serverErrors} replies 5xx`,
  );
  for (const fault of figures.faults) console.log(`FAULT ${fault}`);
  process.exitCode = figures.faults.length ? 1 : 0;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { runLoad, parseArgs };
