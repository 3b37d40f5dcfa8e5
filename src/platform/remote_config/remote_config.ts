import { createServiceAdapter } from '@/platform/create_service_adapter';
import { definePort } from '@/platform/define_port';
import type { MemoryRemoteConfig } from './memory_remote_config';

/**
 * The remote configuration service. Values are texts by key; a key never fetched reads as
 * empty text (no defaults are registered). Fetched values take effect on `activate`.
 */
export interface RemoteConfig {
  /** Fetches fresh values, using cached ones only when younger than `cacheExpirationMs`. */
  fetch(cacheExpirationMs: number): Promise<void>;
  /** Makes the last fetched values the active ones. */
  activate(): Promise<boolean>;
  getString(key: string): string;
}

const port = definePort({
  name: 'remoteConfig',
  createPlatform: (): RemoteConfig =>
    createServiceAdapter('remoteConfig', 'remote configuration', (adapter) => {
      const { createPlatformRemoteConfig } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./platform_remote_config') as typeof import('./platform_remote_config');
      return createPlatformRemoteConfig(adapter);
    }),
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryRemoteConfig } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_remote_config') as typeof import('./memory_remote_config');
      return new MemoryRemoteConfig();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    remoteConfig: MemoryRemoteConfig;
  }
}

/**
 * The service in use: the one given to `setRemoteConfig`, otherwise the platform's: Firebase
 * Remote Config on a phone's release build, the local one (values from the sandbox server or
 * the app config) everywhere else.
 */
export function getRemoteConfig(): RemoteConfig {
  return port.get();
}

export function setRemoteConfig(config: RemoteConfig): void {
  port.set(config);
}
