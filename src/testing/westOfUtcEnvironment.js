'use strict';
// A test environment whose local time zone lies west of UTC, for rules about local calendar days.
module.exports = require('./zonedEnvironment')('America/Los_Angeles');
