/**
 * Runs faultSuiteProblems over small hand-made tables and record lists, with no file read.
 * WHOLE_RUN holds a record for each kind its table asks for, and the rows about missing records or
 * an untried kind cut some out with a filter. The expected arrays are compared whole, so both the
 * wording and the order of the messages count.
 */
const { faultSuiteProblems } = require('./fault-summary');

const KINDS = ['5xx', 'slow', 'dropped'];
// One case tries every kind, one only two of them.
const CASES = [{ screen: 'cart' }, { screen: 'orders', kinds: ['5xx', 'dropped'] }];
/**
 * Matching goes by screen and kind; the empty problems list plays no part in the result.
 */
const record = (screen, kind) => ({ screen, kind, problems: [] });
/**
 * Five records: three for cart, which has no list of its own and so takes all of KINDS, and two
 * for orders, whose list leaves out 'slow'.
 */
const WHOLE_RUN = [
  ...KINDS.map((kind) => record('cart', kind)),
  record('orders', '5xx'),
  record('orders', 'dropped'),
];

describe('faultSuiteProblems', () => {
  it.each([
    ['a whole run', WHOLE_RUN, CASES, []],
    [
      'no records file',
      null,
      CASES,
      ['no records (the fault journeys did not run, or wrote nothing)'],
    ],
    [
      'an empty records file',
      [],
      CASES,
      ['no records (the fault journeys did not run, or wrote nothing)'],
    ],
    [
      'a case that stopped before its last kind',
      WHOLE_RUN.filter((r) => !(r.screen === 'cart' && r.kind === 'dropped')),
      CASES,
      ['no record of cart / dropped'],
    ],
    [
      'a case whose group never ran',
      WHOLE_RUN.filter((r) => r.screen !== 'orders'),
      CASES,
      ['no record of orders / 5xx, orders / dropped'],
    ],
    [
      'a kind that no case of the table tries',
      WHOLE_RUN.filter((r) => r.kind !== 'slow'),
      [
        { screen: 'cart', kinds: ['5xx', 'dropped'] },
        { screen: 'orders', kinds: ['5xx', 'dropped'] },
      ],
      ['no case tries slow'],
    ],
    [
      'an empty table and no records',
      null,
      [],
      [
        'no case tries 5xx, slow, dropped',
        'no records (the fault journeys did not run, or wrote nothing)',
      ],
    ],
  ])('%s', (_name, records, cases, problems) => {
    expect(faultSuiteProblems(records, cases, KINDS)).toEqual(problems);
  });
});
