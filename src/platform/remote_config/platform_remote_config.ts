import type { ServiceAdapters } from '@/platform/choose_service_adapters';
import type { RemoteConfig } from './remote_config';

/**
 * On a phone: Firebase Remote Config in a release build made with the Firebase files. A
 * development build asks the sandbox server, then falls back to the build values; a release
 * bundle without Firebase has no sandbox to ask and reads the build values only.
 */
export function createPlatformRemoteConfig(adapter: ServiceAdapters['remoteConfig']): RemoteConfig {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (adapter === 'Firebase Remote Config') {
    const { createFirebaseRemoteConfig } =
      require('./firebase_remote_config') as typeof import('./firebase_remote_config');
    return createFirebaseRemoteConfig();
  }
  const { LocalRemoteConfig } =
    require('./local_remote_config') as typeof import('./local_remote_config');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return adapter === 'local (build values)'
    ? new LocalRemoteConfig(undefined, () => undefined)
    : new LocalRemoteConfig();
}
