// The search bench runs in the app's Jest setup (the iOS preset), on its own file only.
const app = require('../jest.config.js');

const [ios] = app.projects;

module.exports = {
  testTimeout: app.testTimeout,
  ...ios,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/search.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
