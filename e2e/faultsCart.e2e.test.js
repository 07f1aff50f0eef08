'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "cart" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('cart', casesOf('cart'), startStack);
