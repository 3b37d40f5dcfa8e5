import type { RemoteConfig } from './remote_config';
import { RemoteConfigThrottledError } from './remote_config_throttled_error';

// React Native Firebase's code for a fetch the service refused as too frequent.
const THROTTLED = 'remoteConfig/throttled';

/**
 * Firebase Remote Config. No defaults are registered: a key never fetched reads as empty
 * text. The values an earlier run activated are asked for at once, so that they are read
 * even before this run's fetch has been activated.
 */
export function createFirebaseRemoteConfig(): RemoteConfig {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const { activate, ensureInitialized, fetchConfig, getRemoteConfig, getValue } =
    require('@react-native-firebase/remote-config') as typeof import('@react-native-firebase/remote-config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const config = getRemoteConfig(getApp());
  // A failure leaves every key empty until the first activation, as on a fresh install.
  ensureInitialized(config).catch(() => undefined);
  return {
    async fetch(cacheExpirationMs) {
      // The modular API fetches with the minimum fetch interval of the settings.
      if (config.settings.minimumFetchIntervalMillis !== cacheExpirationMs) {
        config.settings = {
          minimumFetchIntervalMillis: cacheExpirationMs,
          fetchTimeoutMillis: config.settings.fetchTimeoutMillis,
        };
      }
      try {
        await fetchConfig(config);
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === THROTTLED) {
          throw new RemoteConfigThrottledError();
        }
        throw error;
      }
    },
    activate: () => activate(config),
    getString: (key) => getValue(config, key).asString(),
  };
}
