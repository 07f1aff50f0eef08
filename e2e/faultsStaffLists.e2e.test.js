'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "staff lists" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('staff lists', casesOf('staff lists'), startStack);
