'use strict';
/**
 * Runs the load script's own functions in-process on a small scale. runLoad plays the buyers and
 * returns figures with a list of faults, which must be empty on a normal run and must name the
 * trouble when failing replies are injected. parseArgs is checked apart from it, on argument lists
 * alone.
 */
const { parseArgs, runLoad } = require('../../scripts/load-test');

// A small run of the load script, so it keeps working: the full run is a benchmark.
describe('the load script', () => {
  it('a few buyers shop and check out with nothing lost, doubled or failing', async () => {
    const figures = await runLoad({ buyers: 5, trips: 3 });
    expect(figures.faults).toEqual([]);
    // 5 buyers with 3 trips each make 15 orders, and 75 requests come to 5 a trip.
    expect(figures).toMatchObject({ requests: 75, orders: 15, serverErrors: 0 });
    expect(figures.perSecond).toBeGreaterThan(0);
    expect(figures.p99).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [
      'a failing checkout',
      [{ method: 'POST', path: '/api/v5/orders/checkout/', status: 500, times: 2 }],
      /replies with a 5xx status/,
    ],
    [
      // The reply claims a line that the server never kept: the cart check finds it missing.
      'a cart add that keeps nothing',
      [{ method: 'POST', path: '/api/v5/my/cart', status: 200, body: { id: 1 }, times: 1 }],
      /: cart .* but chose /,
    ],
  ])('%s is reported', async (_name, faults, expected) => {
    const figures = await runLoad({ buyers: 2, trips: 2, faults });
    // Other fault messages may appear beside the expected one, since one bad reply can upset later
    // steps of a trip.
    expect(figures.faults).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  });

  it('takes whole numbers for its options and keeps the defaults for the others', () => {
    expect(parseArgs([])).toEqual({ buyers: 50, trips: 20 });
    expect(parseArgs(['--trips', '3', '--buyers', '7'])).toEqual({ buyers: 7, trips: 3 });
  });

  it.each([
    [['--buyers', 'many'], /--buyers takes a whole number/],
    [['--buyers'], /not nothing/],
    [['--buyers', '0'], /from 1/],
    [['--buyers', '2.5'], /whole number/],
    [['--buyers', '1001'], /to 1000/],
    [['--trips', '-3'], /--trips takes/],
    [['--sellers', '3'], /unknown option --sellers/],
  ])('refuses %j with the reason', (argv, reason) => {
    // Bad options come back as an error text in the result instead of being thrown. The range for
    // buyers includes both ends, so 0 and 1001 are the nearest values refused.
    expect(parseArgs(argv).error).toMatch(reason);
  });
});
