import { definePort } from '@/platform/define_port';
import type { MemoryIncomingLinks } from './memory_incoming_links';

/** Links that open the app: the one it started with, and those opened while it runs. */
export interface IncomingLinks {
  /** The link that started the app, or undefined. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `onLink` for every later link; `onError` for failures of the source. */
  addLinkListener(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
}

const port = definePort({
  name: 'links',
  createPlatform: (): IncomingLinks => {
    const { createPlatformIncomingLinks } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_incoming_links') as typeof import('./platform_incoming_links');
    return createPlatformIncomingLinks();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryIncomingLinks } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_incoming_links') as typeof import('./memory_incoming_links');
      return new MemoryIncomingLinks();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    links: MemoryIncomingLinks;
  }
}

export function getIncomingLinks(): IncomingLinks {
  return port.get();
}

export function setIncomingLinks(links: IncomingLinks): void {
  port.set(links);
}
