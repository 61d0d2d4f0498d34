// The preset's React Native test environment, plus one hook for the device time-zone stand-in. A test's own
// `process.env` is a copy that the clock never reads; the engine takes its zone from the real process's TZ,
// which only this outer side can set. The zone the worker started with comes back when a test file ends.
const { ModernFakeTimers } = require('@jest/fake-timers');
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
    this.guardClearImmediate(config.projectConfig);
  }

  // A handle of the fake clock that outlives its test (React Native's status bar keeps its pending update's) may
  // reach Node's clearImmediate once the clock is real again, which counts it as a pending immediate of its own and
  // leaves the real ones unscheduled: every later wait on an immediate then hangs the file. Node's clearImmediate
  // only ever takes its own handles; the guard drops any other, and the fake timers restore the guarded one.
  guardClearImmediate(projectConfig) {
    const clear = this.global.clearImmediate;
    const probe = this.global.setImmediate(() => undefined);
    const Immediate = probe.constructor;
    clear(probe);
    this.global.clearImmediate = function clearImmediate(handle) {
      if (handle instanceof Immediate) clear(handle);
    };
    this.fakeTimersModern = new ModernFakeTimers({ config: projectConfig, global: this.global });
  }

  async teardown() {
    applyZone(this.startZone);
    await super.teardown();
  }
};
