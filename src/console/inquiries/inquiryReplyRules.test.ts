/*
 * Checks the pure rules behind the inquiry reply screen: how typed edits build up the form, how
 * text becomes a price, and how submission times and table values are shown. The cases are tables
 * of input and expected output, so a new rule usually means a new row. Times are built in the
 * machine's local zone, except for one group with fixed results that hold only in UTC+9.
 */
import {
  editReplyForm,
  formatSubmissionTime,
  parseDecimal,
  tableText,
  type ReplyField,
} from './inquiryReplyRules';

describe('the reply form', () => {
  // Replays the edits in order from an empty form. Clearing "price" parses to null and leaves 12.5
  // in place, while clearing "title" stores the empty text.
  const typed = (edits: [ReplyField, string][]) =>
    edits.reduce((form, [field, text]) => editReplyForm(form, field, text), {});

  it.each([
    ['nothing edited', [], {}],
    [
      '12.5 then cleared',
      [
        ['price', '12.5'],
        ['price', ''],
      ],
      { price: 12.5 },
    ],
    [
      'a price that stops parsing',
      [
        ['price', '12'],
        ['price', '12x'],
      ],
      { price: 12 },
    ],
    ['only the remark', [['message', '有现货']], { message: '有现货' }],
    [
      'a title typed then cleared',
      [
        ['title', 'T'],
        ['title', ''],
      ],
      { title: '' },
    ],
    [
      'every field',
      [
        ['title', '新款'],
        ['price', '8000'],
        ['message', '明天发货'],
      ],
      { title: '新款', price: 8000, message: '明天发货' },
    ],
  ] as [string, [ReplyField, string][], object][])('%s', (_what, edits, form) => {
    expect(typed(edits)).toEqual(form);
  });

  // Number('') would give 0 and Number('Infinity') an infinite price; the pattern test ahead of
  // the conversion turns both into null.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['abc', null],
    ['1,5', null],
    ['Infinity', null],
    ['NaN', null],
  ])('parses %p as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('formatSubmissionTime', () => {
  // Months count from 0, so 11 is December. The division gives the seconds that the formatter
  // expects.
  const local = (...parts: [number, number, number, number, number]) =>
    new Date(...parts).getTime() / 1000;

  it.each([
    // Half past midnight in local time reads 12 on the 12-hour clock, 13:05 reads 01.
    [local(2026, 11, 30, 0, 30), '2026-12-30 12:30'],
    [local(2026, 11, 30, 13, 5), '2026-12-30 01:05'],
    [local(2026, 0, 2, 12, 0), '2026-01-02 12:00'],
    [local(2026, 6, 9, 9, 7), '2026-07-09 09:07'],
    ['1767000000', ''],
    [null, ''],
  ])('%p reads %p', (seconds, text) => {
    expect(formatSubmissionTime(seconds)).toBe(text);
  });

  // The screen tests run in Seoul (UTC+9): these read differently in UTC.
  it.each([
    [0, '1970-01-01 09:00'],
    [1798644600, '2026-12-31 12:30'],
    [1798603500, '2026-12-30 01:05'],
  ])('reads %p in the local zone, with no AM/PM marker: %p', (seconds, text) => {
    // 1798644600 is 15:30 UTC on 30 December; nine hours later it is 00:30 on the 31st, shown as
    // 12:30.
    expect(formatSubmissionTime(seconds)).toBe(text);
  });
});

it.each([
  [12, '12'],
  ['花衣舍', '花衣舍'],
  [null, 'null'],
  [undefined, 'null'],
])('the info table shows %p as %p', (value, text) => {
  expect(tableText(value)).toBe(text);
});
