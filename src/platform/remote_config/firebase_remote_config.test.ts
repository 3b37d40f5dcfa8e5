import { loadWithFirebaseNative } from '@/test_support/firebase_native';

/* eslint-disable @typescript-eslint/no-require-imports */
const loadRemoteConfig = () =>
  loadWithFirebaseNative({ platform: 'ios' }, () => ({
    ...(require('./firebase_remote_config') as typeof import('./firebase_remote_config')),
    ...(require('./remote_config_throttled_error') as typeof import('./remote_config_throttled_error')),
  }));
/* eslint-enable @typescript-eslint/no-require-imports */

const published = {
  latest_app_version: '1.4.0',
  play_store_url:
    'market://details?id=my.ocurel.member,https://play.google.com/store/apps/details?id=my.ocurel.member',
  app_store_url: 'https://apps.apple.com/my/app/id1',
};

test('a fetch with expiration 0 asks for fresh values, which take effect on activate', async () => {
  const { native, loaded } = loadRemoteConfig();
  native.remoteConfig.active = { latest_app_version: '1.2.0' };
  native.remoteConfig.remote = published;
  const config = loaded.createFirebaseRemoteConfig();
  // The values an earlier run activated are read as soon as the native side has answered.
  await new Promise((resolve) => setImmediate(resolve));
  expect(config.getString('latest_app_version')).toBe('1.2.0');

  await config.fetch(0);
  const { setConfigSettings, fetch } = native.remoteConfig.module;
  expect(setConfigSettings.mock.calls).toEqual([
    ['[DEFAULT]', { minimumFetchInterval: 0, fetchTimeout: 60 }],
  ]);
  // -1: "fetch with the minimum interval of the settings", which is now 0.
  expect(fetch.mock.calls).toEqual([['[DEFAULT]', -1]]);
  // Until then those values stay; keys the earlier run never had read as empty.
  expect(config.getString('latest_app_version')).toBe('1.2.0');
  expect(config.getString('app_store_url')).toBe('');

  await expect(config.activate()).resolves.toBe(true);
  expect(
    ['latest_app_version', 'play_store_url', 'app_store_url'].map((key) => config.getString(key)),
  ).toEqual(Object.values(published));
  expect(config.getString('no_such_key')).toBe('');
  expect(native.remoteConfig.module.setDefaults).not.toHaveBeenCalled();
});

test.each([
  ['throttled', true],
  ['failure', false],
])('a fetch refused as %s', async (failure, throttled) => {
  const { native, loaded } = loadRemoteConfig();
  native.remoteConfig.active = { latest_app_version: '1.2.0' };
  native.remoteConfig.fetchFailure = failure;
  const config = loaded.createFirebaseRemoteConfig();

  const error: unknown = await config.fetch(0).then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error instanceof loaded.RemoteConfigThrottledError).toBe(throttled);
  if (!throttled) expect(error).toMatchObject({ code: `remoteConfig/${failure}` });
  await expect(config.activate()).resolves.toBe(false);
  expect(config.getString('latest_app_version')).toBe('1.2.0');
});
