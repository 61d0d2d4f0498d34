// The benchmarks that measure the app's own modules run under jest, on the same engines and phone stand-ins
// as the tests (test/platform), one file after another; bench/run.js runs the start-up figure once more under
// `node --jitless` (an interpreter, as on the phone).
const path = require('path');

const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testEnvironment: '<rootDir>/bench/benchEnvironment.js',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 10 * 60 * 1000,
};
