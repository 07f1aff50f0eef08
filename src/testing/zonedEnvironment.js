'use strict';
// Screen test environments that run in a given local time zone. The zone is set on the worker's
// process while a test file runs and put back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = function zonedEnvironment(zone) {
  return class ZonedEnvironment extends ReactNativeEnv {
    async setup() {
      this.previousZone = process.env.TZ;
      process.env.TZ = zone;
      await super.setup();
    }

    async teardown() {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
      await super.teardown();
    }
  };
};
