'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "picture search" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('picture search', casesOf('picture search'), startStack);
