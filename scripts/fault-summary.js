#!/usr/bin/env node
// Prints the fault suite's totals, one line per fault kind, from the records the journeys wrote,
// and fails when the suite cannot have run whole: no records at all (the suite did not run, or
// wrote nothing), a fault kind that no case of the table tries, or a case of the table that left
// no record under one of its fault kinds (its group has no journey file, or the file stopped
// early).
const fs = require('node:fs');
const path = require('node:path');

/**
 * Why the records cannot be a whole run of the table, one line each; none when they can.
 * records: the parsed record lines, or null when the records file is missing; cases: the table
 * ({ screen, kinds? }); kinds: every fault kind's name.
 */
function faultSuiteProblems(records, cases, kinds) {
  const problems = [];
  const kindsOf = (c) => c.kinds ?? kinds;
  const untried = kinds.filter((kind) => !cases.some((c) => kindsOf(c).includes(kind)));
  if (untried.length) problems.push(`no case tries ${untried.join(', ')}`);
  if (records == null || records.length === 0) {
    problems.push('no records (the fault journeys did not run, or wrote nothing)');
    return problems;
  }
  const missing = cases.flatMap((c) =>
    kindsOf(c)
      .filter((kind) => !records.some((r) => r.screen === c.screen && r.kind === kind))
      .map((kind) => `${c.screen} / ${kind}`),
  );
  if (missing.length) problems.push(`no record of ${missing.join(', ')}`);
  return problems;
}

/** The records file's lines, parsed; null when the file is missing. */
function readRecords(file) {
  if (!fs.existsSync(file)) return null;
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

function main() {
  const { FAULT_KINDS, RECORDS, summaryLines } = require('../e2e/support/faultSuite');
  const { ALL } = require('../e2e/support/faultCases');
  const kinds = Object.keys(FAULT_KINDS);
  const records = readRecords(RECORDS);
  if (records) console.log(summaryLines('all screens', records).join('\n'));
  console.log(
    `fault suite: ${kinds.length} fault kinds, records in ${path.relative(process.cwd(), RECORDS)}`,
  );
  const problems = faultSuiteProblems(records, ALL, kinds);
  for (const problem of problems) console.log(`fault suite: ${problem}`);
  if (problems.length) process.exit(1);
}

if (require.main === module) main();

module.exports = { faultSuiteProblems, readRecords };
