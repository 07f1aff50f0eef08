'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "product" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('product', casesOf('product'), startStack);
