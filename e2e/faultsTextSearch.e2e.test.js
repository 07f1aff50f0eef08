'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "text search" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('text search', casesOf('text search'), startStack);
