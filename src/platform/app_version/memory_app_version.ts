import type { AppVersion } from './app_version';

/** A fixed app version, for tests. */
export class MemoryAppVersion implements AppVersion {
  constructor(public version: string | undefined = '1.0.0') {}

  getVersion(): string | undefined {
    return this.version;
  }
}
