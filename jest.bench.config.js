// Benchmarks run under Jest so they use the same SQLite double as the tests; `npm run bench` only.
const app = require('./jest.config').projects[0];

module.exports = {
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
