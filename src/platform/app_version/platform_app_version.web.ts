import Constants from 'expo-constants';

import type { AppVersion } from './app_version';

// A web page has no installed package: the app config's version stands in.
export function createPlatformAppVersion(): AppVersion {
  return { getVersion: () => Constants.expoConfig?.version ?? undefined };
}
