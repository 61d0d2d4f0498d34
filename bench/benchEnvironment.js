// The test environment of the benchmarks: the app's own, runnable under `node --jitless` as well. Without the JIT
// Node has no WebAssembly, so its fetch and FormData (built on a WebAssembly HTTP parser) cannot load, and the
// preset's setup reads FormData. The benchmarks make no requests: under --jitless these names get stand-ins that
// fail when used.
const AppTestEnvironment = require('../test/setup/testEnvironment');

const WEB_NAMES = [
  'fetch',
  'FormData',
  'Headers',
  'Request',
  'Response',
  'WebSocket',
  'EventSource',
];

function unavailable(name) {
  return function withoutWebAssembly() {
    throw new Error(`${name} is not available under node --jitless (no WebAssembly)`);
  };
}

module.exports = class BenchEnvironment extends AppTestEnvironment {
  constructor(config, context) {
    super(config, context);
    if (typeof globalThis.WebAssembly !== 'undefined') return;
    for (const name of WEB_NAMES) {
      Object.defineProperty(this.global, name, {
        configurable: true,
        writable: true,
        value: name === 'fetch' ? unavailable(name) : class {},
      });
    }
  }
};
