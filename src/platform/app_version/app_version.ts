import { definePort } from '@/platform/define_port';
import type { MemoryAppVersion } from './memory_app_version';

/** The installed app's own version. */
export interface AppVersion {
  /** The version text (for example "1.2.3"), or undefined when the platform has none. */
  getVersion(): string | undefined;
}

const port = definePort({
  name: 'appVersion',
  createPlatform: (): AppVersion => {
    const { createPlatformAppVersion } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_app_version') as typeof import('./platform_app_version');
    return createPlatformAppVersion();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryAppVersion } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_app_version') as typeof import('./memory_app_version');
      return new MemoryAppVersion();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    appVersion: MemoryAppVersion;
  }
}

/** The source in use: the one given to `setAppVersion`, otherwise the platform's. */
export function getAppVersion(): AppVersion {
  return port.get();
}

export function setAppVersion(source: AppVersion): void {
  port.set(source);
}
