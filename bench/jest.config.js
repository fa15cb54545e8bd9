// The benchmarks that need React and the app's Jest set-up run with this config
// (`jest --config bench/jest.config.js`), never in the normal suite.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist'],
};
