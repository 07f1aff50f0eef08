#!/usr/bin/env node
// Prints the fault suite's totals, one line per fault kind, from the records the journeys wrote.
const fs = require('node:fs');
const path = require('node:path');
const { FAULT_KINDS, RECORDS, summaryLines } = require('../e2e/support/faultSuite');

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
console.log(`fault suite: ${Object.keys(FAULT_KINDS).length} fault kinds, records in ${path.relative(process.cwd(), RECORDS)}`);
