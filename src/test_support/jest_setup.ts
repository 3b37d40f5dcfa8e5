// Shared set-up for the app's Jest suites.

// Real sockets for the app's HTTP, so tests talk to servers on 127.0.0.1: under jest-expo
// the global fetch is a stub that never reaches a socket. Mocking the
// platform transport (rather than only setting ApiClient.httpTransport) also covers
// ApiClient copies loaded in isolated or reset module registries.
jest.mock('@/config/http_transport', () => ({
  ...jest.requireActual('@/config/http_transport'),
  platformTransport: jest.requireActual('./node_http_transport').nodeHttpTransport,
}));

// React Navigation's stack still touches React Native's deprecated InteractionManager; the
// one-time warning says nothing about the app and would open every screen test's output.
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  consoleWarn(...args);
};

// Every area's screens are loaded before the tests, so pages draw as soon as they are
// pushed; a page whose code is still loading draws a blank page first.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ProviderConfig } =
    require('@/config/provider_config') as typeof import('@/config/provider_config');
  await ProviderConfig.getInstance().preloadScreens();
});
