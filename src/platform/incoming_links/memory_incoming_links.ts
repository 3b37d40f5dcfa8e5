/*
 * Keeps the registered listeners in a set and calls them synchronously, in the order they were
 * added, when a test opens a link.
 */
import type { IncomingLinks } from './incoming_links';

/** Incoming links for tests: `initialLink` started the app, `open` delivers a later one. */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(public initialLink: string | undefined = undefined) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  addLinkListener(onLink: (url: string) => void): () => void {
    this.listeners.add(onLink);
    return () => {
      this.listeners.delete(onLink);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  open(url: string): void {
    // Loops over a copy, so a listener added or removed during delivery does not change who
    // receives this link.
    for (const listener of [...this.listeners]) listener(url);
  }
}
