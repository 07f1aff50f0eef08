'use strict';
const { startStack } = require('./harness');
const { casesOf } = require('./support/faultCases');
const { describeFaultSuite } = require('./support/faultSuite');

// Under faults: the "market tabs" screens, every request under every fault kind.
jest.setTimeout(300000);

describeFaultSuite('market tabs', casesOf('market tabs'), startStack);
