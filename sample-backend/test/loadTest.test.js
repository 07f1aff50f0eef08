'use strict';
const { runLoad } = require('../../scripts/load-test');

// A small run of the load script, so it keeps working: the full run is a benchmark.
describe('the load script', () => {
  it('a few buyers shop and check out with nothing lost, doubled or failing', async () => {
    const figures = await runLoad({ buyers: 5, trips: 3 });
    expect(figures.faults).toEqual([]);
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
    expect(figures.faults).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
  });
});
