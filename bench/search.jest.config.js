// The search benchmark runs in Jest beside the app's tests, with their setup, but on its own:
// `npx jest -c bench/search.jest.config.js` (part of `npm run bench`).
const app = require('../jest.config.js');

module.exports = {
  ...app,
  // Relative to this file.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/search.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
