// The Node test environment in another time zone, for a file that must show dates read the
// same way elsewhere. A file asks for it in its docblock:
//   @jest-environment ./jest/time_zone_environment.js
//   @jest-environment-options {"timeZone": "America/New_York"}
// The zone is the worker process's own (a test's `process.env` is a copy), so it is set before
// the file runs and put back after it.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') {
      throw new Error('time_zone_environment needs the option "timeZone"');
    }
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // The copy the test sees says the same.
    this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
