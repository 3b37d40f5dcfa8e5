import type { RemoteConfig } from './remote_config';

/** Remote configuration held in memory, for tests: `remote` is what a fetch brings. */
export class MemoryRemoteConfig implements RemoteConfig {
  remote: Record<string, string> = {};
  active: Record<string, string> = {};
  /** When set, every fetch fails with it. */
  fetchError: unknown = undefined;
  fetchCalls: number[] = [];
  private fetched: Record<string, string> | undefined;

  constructor(active: Record<string, string> = {}) {
    this.active = { ...active };
  }

  async fetch(cacheExpirationMs: number): Promise<void> {
    this.fetchCalls.push(cacheExpirationMs);
    if (this.fetchError !== undefined) throw this.fetchError;
    this.fetched = { ...this.remote };
  }

  async activate(): Promise<boolean> {
    if (this.fetched === undefined) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}
