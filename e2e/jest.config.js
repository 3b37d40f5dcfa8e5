// The browser tests: `npm run test:e2e` (and the last step of `npm test`). Kept out of the
// root config so that a plain `jest` run stays with the app and server suites.
module.exports = {
  displayName: 'e2e',
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  // Every file's sandbox server listens on the one port the web build names.
  maxWorkers: 1,
  testTimeout: 120_000,
};
