'use strict';
// The fault suite: every screen's requests meet every kind of fault, and the app must stay
// usable. A case drives a screen up to the tap that sends its requests, arms the faults, taps,
// waits for the faulted reply and then records what a buyer would run into.
const fs = require('node:fs');
const path = require('node:path');
const { api, openPhone, screenshot, seedSession } = require('../harness');
const { isShown, notShown } = require('./painted');
const { recordsOf } = require('../../sample-backend/lib/favoriteRecords');
const { followedStoreIds } = require('../../sample-backend/lib/storeRecords');
const { collectionsOf, watchesOf } = require('../../sample-backend/lib/watches');

/** Every case's record, one JSON line each, for the run's summary (scripts/fault-summary.js). */
const RECORDS = path.join(__dirname, '..', 'artifacts', 'fault-suite.jsonl');

/** Each kind turns a request (method, path prefix) into fault rules of the sample backend. */
const FAULT_KINDS = {
  '5xx': (r) => ({ ...r, status: 503 }),
  slow: (r) => ({ ...r, latencyMs: 2500 }),
  malformed: (r) => ({ ...r, malformed: true }),
  'lacking keys': (r) => ({ ...r, status: 200, body: {} }),
  // A list where a map is read, a text where a number is, a map where a list is.
  'wrong type': (r) => ({
    ...r,
    retype: {
      ok: 'yes',
      id: 'x',
      price: 'free',
      num: 'two',
      count: 'many',
      total: [],
      status: 7,
      data: 'text',
      items: 'text',
      list: 'text',
      products: { a: 1 },
      results: 3,
      images: 'pic',
      title: 12,
      name: {},
      nickname: [],
      created_at: 'yesterday',
      next: [],
      page: 'p',
    },
  }),
  dropped: (r) => ({ ...r, drop: true }),
};

/** Counts of what a buyer's actions change on the server, to catch lost or doubled writes. */
function dataCounts(stack, username) {
  const user = stack.state.userByLogin(username);
  if (!user) return {};
  // Lists the backend fills on first use are filled now, so a first read is not a change.
  recordsOf(stack.state, user);
  followedStoreIds(stack.state, user);
  watchesOf(stack.state, user);
  collectionsOf(stack.state, user);
  const bag = stack.state.bag(user);
  const size = (v) => {
    if (Array.isArray(v)) return v.length;
    if (v instanceof Map || v instanceof Set) return v.size;
    return v && typeof v === 'object' ? Object.keys(v).length : 0;
  };
  const cartUnits = (bag.cart ?? []).reduce((n, l) => n + (Number(l.num) || 0), 0);
  return {
    cartLines: size(bag.cart),
    cartUnits,
    orders: size(bag.orders),
    favorites: size(bag.favoriteRecords),
    storeFavorites: size(bag.storeFavorites),
    watches: size(bag.watches),
    watchGroups: size(bag.storeCollections),
    inquiries: size(bag.inquiries),
    addresses: size(bag.addresses),
  };
}

/** Calls the backend as a signed-in user. */
async function authed(stack, username, method, url, body) {
  const token = await seedSession(stack, username);
  const reply = await fetch(stack.base + url, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.status;
}

const pathOf = (url) => new URL(url).pathname;

/** Resolves when a request matching one of the rules has finished or failed. */
function faultedRequestDone(page, requests, timeout) {
  const matches = (request) =>
    requests.some(
      (r) =>
        (!r.method || r.method === request.method()) && pathOf(request.url()).startsWith(r.path),
    );
  return new Promise((resolve) => {
    const timer = setTimeout(() => done(false), timeout);
    function done(reached) {
      clearTimeout(timer);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      resolve(reached);
    }
    function onEnd(request) {
      if (matches(request)) done(true);
    }
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
}

/** Whether a blocking overlay is still painted once the screen has had time to settle. */
async function lockedAfterSettling(page) {
  try {
    await notShown(page.getByTestId('loading-overlay'), { timeout: 5000 });
    return false;
  } catch {
    return true;
  }
}

/**
 * Whether some part of a sheet's backdrop is painted and takes a tap. The check of what is shown
 * looks at an element's centre, and a tall sheet covers the centre of its backdrop while the
 * band above the sheet still closes it.
 */
async function backdropTappable(page) {
  return page.getByTestId('sheet-backdrop').evaluateAll((els) =>
    els.some((el) => {
      const rect = el.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      for (let i = 1; i < 20; i += 1) {
        const y = rect.top + (rect.height * i) / 20;
        if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) return true;
      }
      return false;
    }),
  );
}

/** Whether the buyer sees a way off the screen: a back or close control, or the shell's tabs. */
async function canLeave(page) {
  const exits = [
    page.getByTestId('appbar-back'),
    // The sign-in page is where a signed-out app rests: the buyer leaves it by signing in.
    page.getByTestId('sign-in-submit'),
    page.getByTestId('main-shell-bar').getByRole('tab'),
    page.getByLabel('close', { exact: true }),
    page.getByLabel('back', { exact: true }),
    page.getByText('返回', { exact: true }),
    page.getByText('取消', { exact: true }),
    page.getByText('确定', { exact: true }),
  ];
  for (const exit of exits) if (await isShown(exit)) return true;
  return backdropTappable(page);
}

/**
 * Runs one case under one fault kind and returns its record. A case is
 * { screen, user, requests: [{ method, path }], prepare(page, stack), trigger(page, stack),
 *   seed(stack), writes: { key: most added }, removes: [keys that may shrink], settleMs }.
 */
async function runCase(stack, testCase, kind) {
  await api(stack, 'POST', '/__test/reset');
  if (testCase.seed) await testCase.seed(stack);
  const { page, problems, context } = await openPhone(stack, { username: testCase.user });
  const record = { screen: testCase.screen, kind, problems: [] };
  try {
    const before = dataCounts(stack, testCase.user ?? 'buyer');
    if (testCase.prepare) await testCase.prepare(page, stack);
    stack.app.sample.faults.set(testCase.requests.map(FAULT_KINDS[kind]));
    const reached = faultedRequestDone(page, testCase.requests, 20000);
    await testCase.trigger(page, stack);
    if (!(await reached)) record.problems.push('the faulted request was never sent');
    // Let the screen take its failure road before looking.
    await page.waitForTimeout(testCase.settleMs ?? 600);
    stack.app.sample.faults.clear();
    if (await lockedAfterSettling(page)) record.locked = true;
    if (!(await canLeave(page))) record.stranded = true;
    const after = dataCounts(stack, testCase.user ?? 'buyer');
    for (const key of Object.keys(after)) {
      const most = testCase.writes?.[key] ?? 0;
      const grew = after[key] - (before[key] ?? 0);
      if (grew > most || (grew < 0 && !testCase.removes?.includes(key)))
        record.dataFault = `${key} ${before[key]} -> ${after[key]}`;
    }
  } catch (error) {
    record.problems.push(`the case could not be driven: ${error.message.split('\n')[0]}`);
  }
  record.pageErrors = problems.length;
  if (problems.length) record.problems.push(...problems);
  if (record.locked || record.stranded || record.dataFault || record.problems.length) {
    const name = `fault-${testCase.screen}-${kind}`.replace(/[^\w-]+/g, '_');
    await screenshot(page, name).catch(() => {});
  }
  await context.close();
  fs.mkdirSync(path.dirname(RECORDS), { recursive: true });
  fs.appendFileSync(RECORDS, JSON.stringify(record) + '\n');
  return record;
}

/** One summary line per fault kind: cases, page errors, locked, stranded, data faults. */
function summaryLines(group, records) {
  return Object.keys(FAULT_KINDS).map((kind) => {
    const of = records.filter((r) => r.kind === kind);
    const count = (f) => of.filter(f).length;
    return (
      `fault suite (${group}) ${kind}: cases ${of.length}, page errors ${count((r) => r.pageErrors > 0)}, ` +
      `locked ${count((r) => r.locked)}, stranded ${count((r) => r.stranded)}, ` +
      `data faults ${count((r) => r.dataFault)}, not driven ${count((r) => r.problems.some((p) => !p.startsWith('pageerror')))}`
    );
  });
}

const failuresOf = (records) =>
  records
    .filter((r) => r.locked || r.stranded || r.dataFault || r.problems.length)
    .map((r) =>
      [
        `${r.screen} / ${r.kind}:`,
        r.locked && 'locked',
        r.stranded && 'stranded',
        r.dataFault && `data fault ${r.dataFault}`,
        ...r.problems,
      ]
        .filter(Boolean)
        .join(' '),
    );

/** Declares the suite of one group of screens: one test per screen, every fault kind in it. */
function describeFaultSuite(group, cases, startStack) {
  describe(`under faults: ${group}`, () => {
    let stack;
    const records = [];
    beforeAll(async () => {
      stack = await startStack();
    });
    afterAll(async () => {
      // Written straight to the terminal: the summary is wanted even when the run is silent.
      process.stdout.write(summaryLines(group, records).join('\n') + '\n');
      await stack.stop();
    });

    // A case already tries every fault kind; a retry would only double the run.
    jest.retryTimes(0);
    it.each(cases.map((c) => [c.screen, c]))('%s', async (_name, testCase) => {
      const mine = [];
      for (const kind of Object.keys(FAULT_KINDS)) {
        if (testCase.kinds && !testCase.kinds.includes(kind)) continue;
        mine.push(await runCase(stack, testCase, kind));
      }
      // A retried test replaces its earlier records.
      for (let i = records.length - 1; i >= 0; i -= 1)
        if (records[i].screen === testCase.screen) records.splice(i, 1);
      records.push(...mine);
      expect(failuresOf(mine)).toEqual([]);
    });
  });
}

module.exports = {
  RECORDS,
  FAULT_KINDS,
  authed,
  dataCounts,
  describeFaultSuite,
  runCase,
  summaryLines,
};
