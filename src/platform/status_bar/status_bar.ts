import { definePort } from '@/platform/define_port';
import type { MemoryStatusBar } from './memory_status_bar';

/** The system status bar's look. */
export interface StatusBar {
  /** A white bar with dark icons (light brightness). */
  setLightWithDarkIcons(): void;
}

const port = definePort({
  name: 'statusBar',
  createPlatform: (): StatusBar => {
    const { createPlatformStatusBar } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_status_bar') as typeof import('./platform_status_bar');
    return createPlatformStatusBar();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryStatusBar } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_status_bar') as typeof import('./memory_status_bar');
      return new MemoryStatusBar();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    statusBar: MemoryStatusBar;
  }
}

export function getStatusBar(): StatusBar {
  return port.get();
}

export function setStatusBar(bar: StatusBar): void {
  port.set(bar);
}
