const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's floors, lowest first. A file imports its own floor and the floors below it;
// platform adapters take no build settings from config either (start-up hands them what they
// need). The composition root puts screens together and so stands on every floor: only its
// files import screens, and they are not checked here. `scripts/import_graph.mjs` counts the
// arrows by the same floors.
const compositionRoot = [
  'src/main.ts?(x)',
  'src/my_app.ts?(x)',
  'src/config/provider_config.ts?(x)',
  'src/routes/route_generator.ts?(x)',
  'src/routes/*_navigator.ts?(x)',
  'src/widgets/core/bottom_navigation_bar_widget.ts?(x)',
];
const floors = [
  ['./src/config/**', './src/models/**', './src/utils/**', './src/design/**'],
  ['./src/platform/**'],
  ['./src/services/**', './src/routes/**'],
  ['./src/providers/**', './src/logic/**', './src/helpers/**'],
  ['./src/widgets/**'],
  ['./src/screens/**'],
];
const above = (index) => [
  ...floors.slice(index + 1).flat(),
  ...compositionRoot.map((f) => `./${f}`),
];
const order =
  'imports point one way: screens, widgets, holders and logic (with helpers), services and routes, platform, then config, models and utils; only the composition root imports screens';
const layerZones = [
  ...floors.map((target, index) => ({ target, from: above(index), message: order })),
  {
    target: './src/platform/**',
    from: './src/config/**',
    message: 'platform adapters take no build settings from config; start-up hands them over',
  },
];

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
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', ...compositionRoot],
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
