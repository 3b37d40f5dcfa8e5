import { expoConfig } from '@/utils/expo_config';

import type { AppVersion } from './app_version';

// A web page has no installed package: the app config's version stands in.
export function createPlatformAppVersion(): AppVersion {
  return { getVersion: () => expoConfig()?.version ?? undefined };
}
