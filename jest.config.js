// The app under the jest-expo preset (its navigation suites twice, see below), and the
// sandbox server on plain Node. Both read the record tables of contract/.
const contract = { '^@contract/(.*)$': '<rootDir>/contract/$1' };

// The web build draws its stacks and its tab shell with navigators of its own; these
// suites run once more with them in place of the phone's.
const webFrameModules = ['app_stack', 'tab_shell_navigator', 'use_route_progress'];
const webFrameSuites = [
  'routes/navigation_facade.test.tsx',
  'routes/route_generator.test.tsx',
  'widgets/core/bottom_navigation_bar_widget.test.tsx',
  'helpers/network_helper_call_api.test.tsx',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...contract },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};

module.exports = {
  // Screen tests render the whole app tree; on a loaded machine some take several seconds.
  testTimeout: 30000,
  // A worker that has run many screen suites holds a heap of about 2 GB, and a Node process
  // that size takes longer to exit than the half second Jest waits before it kills the
  // worker ("A worker process has failed to exit gracefully"). Workers past this size are
  // replaced between suites, so every worker ends small and exits on its own.
  workerIdleMemoryLimit: '768MB',
  projects: [
    app,
    // The navigation suites again, on the web build's own stack and tab navigators.
    {
      ...app,
      displayName: 'app (web frame)',
      testMatch: webFrameSuites.map((suite) => `<rootDir>/src/${suite}`),
      moduleNameMapper: {
        ...Object.fromEntries(
          webFrameModules.map((name) => [
            `^(\\./|@/routes/)${name}$`,
            `<rootDir>/src/routes/${name}.web`,
          ]),
        ),
        ...app.moduleNameMapper,
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: contract,
    },
  ],
};
