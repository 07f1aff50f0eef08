#!/usr/bin/env node
// Prints the fault suite's totals, one line per fault kind, from the records the journeys wrote,
// and fails when a case of the table left no record under one of its fault kinds (a case that
// never ran: its group has no journey file, or the file stopped early).
const fs = require('node:fs');
const path = require('node:path');
const { FAULT_KINDS, RECORDS, summaryLines } = require('../e2e/support/faultSuite');
const { ALL } = require('../e2e/support/faultCases');

if (!fs.existsSync(RECORDS)) {
  console.log('fault suite: no records (the browser journeys did not run)');
  process.exit(0);
}
const records = fs
  .readFileSync(RECORDS, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => JSON.parse(line));
console.log(summaryLines('all screens', records).join('\n'));
console.log(
  `fault suite: ${Object.keys(FAULT_KINDS).length} fault kinds, records in ${path.relative(process.cwd(), RECORDS)}`,
);

const missing = ALL.flatMap((c) =>
  (c.kinds ?? Object.keys(FAULT_KINDS))
    .filter((kind) => !records.some((r) => r.screen === c.screen && r.kind === kind))
    .map((kind) => `${c.screen} / ${kind}`),
);
if (missing.length) {
  console.log(`fault suite: no record of ${missing.join(', ')}`);
  process.exit(1);
}
