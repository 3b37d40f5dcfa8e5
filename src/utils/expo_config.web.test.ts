// The web build reads its app config from the text the bundler writes in; Jest has no
// bundler, so each case sets the variable that text stands in for.
function loadWith(manifest: string | undefined) {
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  let loaded: typeof import('./expo_config.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./expo_config.web') as typeof import('./expo_config.web');
  });
  return loaded!.expoConfig();
}

afterAll(() => {
  delete process.env.APP_MANIFEST;
});

test.each([
  [
    'the written config',
    '{"version":"2.1.0","extra":{"apiBaseUrl":"http://127.0.0.1:8080"}}',
    { version: '2.1.0', extra: { apiBaseUrl: 'http://127.0.0.1:8080' } },
  ],
  ['no config', undefined, undefined],
  ['an empty text', '', undefined],
  ['a text that is not JSON', '{oops', undefined],
])('%s', (_case, manifest, expected) => {
  expect(loadWith(manifest)).toEqual(expected);
});
