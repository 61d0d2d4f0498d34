// The preset's React Native test environment, plus one hook for the device time-zone stand-in. A test's own
// `process.env` is a copy that the clock never reads; the engine takes its zone from the real process's TZ,
// which only this outer side can set. The zone the worker started with comes back when a test file ends.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

function applyZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class AppTestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.__setDeviceTimeZone = (zone) =>
      applyZone(zone === undefined ? this.startZone : zone);
  }

  async teardown() {
    applyZone(this.startZone);
    await super.teardown();
  }
};
