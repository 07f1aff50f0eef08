'use strict';
// Jest's order, with one change: a journey file that has no timing from an earlier run yet (a
// fresh clone) and holds fault-suite cases goes first. Jest would put it last, as a small file,
// and the run would wait at its end for the longest files; these run each case six times.
const Sequencer = require('@jest/test-sequencer').default;

const FAULT_FILE = /[\\/]faults[^\\/]*\.e2e\.test\.js$/;

class JourneySequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const early = (test) => test.duration == null && FAULT_FILE.test(test.path);
    return [...sorted.filter(early), ...sorted.filter((test) => !early(test))];
  }
}

module.exports = JourneySequencer;
