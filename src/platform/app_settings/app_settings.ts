import { definePort } from '@/platform/define_port';
import type { MemoryAppSettings } from './memory_app_settings';

/** The system's settings page of this app (where the member grants permissions). */
export interface AppSettings {
  /** Whether `open` can show that page here; where not, offer nothing to open. */
  readonly canOpen: boolean;
  open(): Promise<void>;
}

const port = definePort({
  name: 'appSettings',
  createPlatform: (): AppSettings => {
    const { createPlatformAppSettings } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_app_settings') as typeof import('./platform_app_settings');
    return createPlatformAppSettings();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryAppSettings } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_app_settings') as typeof import('./memory_app_settings');
      return new MemoryAppSettings();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    appSettings: MemoryAppSettings;
  }
}

export function getAppSettings(): AppSettings {
  return port.get();
}

export function setAppSettings(settings: AppSettings): void {
  port.set(settings);
}
