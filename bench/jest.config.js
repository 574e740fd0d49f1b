/** Runs the in-app timings under the same preset as the unit tests. */
const base = require('../jest.config.js').projects[0]

module.exports = {
  ...base,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
}
