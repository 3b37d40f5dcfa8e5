const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers point one way: screens -> widgets -> holders and logic -> services ->
// config, models and utils. The screen factory is the one file of config/ whose job is to
// build screens. The helpers that open dialogs draw, so they count as upper layers.
const drawing = [
  './src/screens/**',
  './src/widgets/**',
  './src/routes/**',
  './src/helpers/network_helper.ts?(x)',
  './src/helpers/ui_helper.ts?(x)',
];
const holdersAndLogic = ['./src/providers/**', './src/logic/**'];
const base = ['./src/config/!(provider_config).ts?(x)', './src/models/**', './src/utils/**'];
const layerZones = [
  { target: base, from: [...drawing, ...holdersAndLogic, './src/services/**'] },
  { target: './src/services/**', from: [...drawing, ...holdersAndLogic] },
  { target: holdersAndLogic, from: './src/screens/**' },
].map((zone) => ({
  ...zone,
  message:
    'imports point one way: screens, widgets, holders and logic, services, then config, models and utils',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'test-results/*', 'server/data/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Type-only imports are erased and cannot form a cycle at run time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones,
        },
      ],
    },
  },
  {
    // The record tables are shared by the app and the sandbox server, so they lean on neither.
    files: ['contract/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './contract/**',
              from: ['./src/**', './server/**'],
              message: 'contract/ is shared by the app and the server and imports neither',
            },
          ],
        },
      ],
    },
  },
]);
