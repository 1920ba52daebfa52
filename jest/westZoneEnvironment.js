// The preset's test environment with the worker's process in a zone west of UTC while one file runs:
// a date-only text read as UTC ("2024-05-01" as 1 May 00:00 UTC) falls on the day before there.
const BaseEnvironment = require(require('jest-expo/ios/jest-preset').testEnvironment);

const ZONE = 'America/Los_Angeles';

module.exports = class WestZoneEnvironment extends BaseEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
