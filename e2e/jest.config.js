// The browser tests: `npm run test:e2e` (and the last step of `npm test`). Kept out of the
// root config so that a plain `jest` run stays with the app and server suites.
//
// Tests of the browser tests' own servers need no web build: they form a project without the
// global set-up, which Jest runs only for a project that has tests in the run.
// The repository, whatever folder Jest is started from (module.path is this file's folder).
const ROOT = require('node:path').resolve(module.path, '..');
const SUPPORT_TESTS = ['<rootDir>/e2e/static_server.test.ts'];
// The sandbox server writes its answers through the record tables of contract/.
const CONTRACT = { '^@contract/(.*)$': '<rootDir>/contract/$1' };

module.exports = {
  rootDir: ROOT,
  // The web build's server passes sandbox requests to one file's sandbox server at a time.
  maxWorkers: 1,
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'e2e',
      rootDir: ROOT,
      roots: ['<rootDir>/e2e'],
      testPathIgnorePatterns: ['/node_modules/', ...SUPPORT_TESTS],
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: CONTRACT,
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      globalTeardown: '<rootDir>/e2e/global_teardown.ts',
    },
    {
      displayName: 'e2e-support',
      rootDir: ROOT,
      testMatch: SUPPORT_TESTS,
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
