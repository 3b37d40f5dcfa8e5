import * as Application from 'expo-application';

import type { AppVersion } from './app_version';

// On a phone: the installed package's version through expo-application.
export function createPlatformAppVersion(): AppVersion {
  return { getVersion: () => Application.nativeApplicationVersion ?? undefined };
}
