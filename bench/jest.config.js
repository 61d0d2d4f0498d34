// The benchmarks that measure the app's own modules run under jest, on the same engines and phone stand-ins
// as the tests (test/platform), one file after another.
const path = require('path');

const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 10 * 60 * 1000,
};
