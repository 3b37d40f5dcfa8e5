import { definePort } from '@/platform/define_port';
import type { MemoryUrlOpener } from './memory_url_opener';

/** Opens outside addresses and apps: web pages, the dialler, e-mail, WhatsApp, maps. */
export interface UrlOpener {
  /** Whether an installed app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

const port = definePort({
  name: 'urlOpener',
  createPlatform: (): UrlOpener => {
    const { createPlatformUrlOpener } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_url_opener') as typeof import('./platform_url_opener');
    return createPlatformUrlOpener();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryUrlOpener } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_url_opener') as typeof import('./memory_url_opener');
      return new MemoryUrlOpener();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    urlOpener: MemoryUrlOpener;
  }
}

export function getUrlOpener(): UrlOpener {
  return port.get();
}

export function setUrlOpener(opener: UrlOpener): void {
  port.set(opener);
}
