/** Links that open the app: the one it started with, and those opened while it runs. */
export interface IncomingLinks {
  /** The link that started the app, or undefined. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `onLink` for every later link; `onError` for failures of the source. */
  addLinkListener(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
}

let current: IncomingLinks | undefined;

export function getIncomingLinks(): IncomingLinks {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformIncomingLinks } = require('./platform_incoming_links') as {
      createPlatformIncomingLinks: () => IncomingLinks;
    };
    current = createPlatformIncomingLinks();
  }
  return current;
}

export function setIncomingLinks(links: IncomingLinks): void {
  current = links;
}
