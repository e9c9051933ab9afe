const base = require('./jest.config');

/** Benchmarks print ratios against a baseline measured in the same run. */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
