import {
  chooseServiceAdapters,
  currentBuildFacts,
  type ServiceAdapters,
} from './choose_service_adapters';

const mockExtra: Record<string, unknown> = {};
// Read when asked: the factory runs before this file's own lines.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

const firebase: ServiceAdapters = {
  crashReporter: 'Crashlytics',
  remoteConfig: 'Firebase Remote Config',
  push: 'Firebase Cloud Messaging',
};
const development = (push: ServiceAdapters['push']): ServiceAdapters => ({
  crashReporter: 'local (debug log)',
  remoteConfig: 'local (sandbox server, then build values)',
  push,
});
const phoneDevelopment = development('local (expo-notifications device token)');
const web = development("local (the sandbox's development queue)");
// A phone release bundle without its file, which the build refuses but which might still run.
const releaseWithoutFile: ServiceAdapters = {
  ...phoneDevelopment,
  remoteConfig: 'local (build values)',
};

const both = { android: true, ios: true };
const none = { android: false, ios: false };
const androidOnly = { android: true, ios: false };
const iosOnly = { android: false, ios: true };

// [release, Firebase files, platform, adapters]
test.each([
  [true, androidOnly, 'android', firebase],
  [true, iosOnly, 'ios', firebase],
  [true, both, 'ios', firebase],
  [true, iosOnly, 'android', releaseWithoutFile],
  [true, androidOnly, 'ios', releaseWithoutFile],
  [true, none, 'android', releaseWithoutFile],
  [false, both, 'android', phoneDevelopment],
  [false, both, 'ios', phoneDevelopment],
  [false, none, 'ios', phoneDevelopment],
  [true, both, 'web', web],
  [false, none, 'web', web],
] as const)(
  'release %s, Firebase files %j, on %s',
  (release, firebaseFiles, platform, adapters) => {
    expect(chooseServiceAdapters({ release, firebaseFiles, platform })).toEqual(adapters);
  },
);

test.each([
  ['absent', undefined, none],
  ['as the app config writes it', { android: true, ios: false }, androidOnly],
  ['not booleans', { android: 'true', ios: 1 }, none],
])("the build's Firebase files, %s, are read strictly", (_case, extraFirebase, files) => {
  mockExtra.firebase = extraFirebase;
  expect(currentBuildFacts()).toEqual({ release: false, platform: 'ios', firebaseFiles: files });
});
