'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "my tab" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('my tab', casesOf('my tab'), startStack);
