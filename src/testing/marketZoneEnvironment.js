'use strict';
// The screen tests run in the market's own zone, which is not UTC, so a rule that should read
// local time and reads UTC instead (or the other way round) shows.
module.exports = require('./zonedEnvironment')('Asia/Seoul');
