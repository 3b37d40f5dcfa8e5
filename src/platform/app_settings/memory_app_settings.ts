import type { AppSettings } from './app_settings';

/** Counts the openings of the settings page, for tests. */
export class MemoryAppSettings implements AppSettings {
  openings = 0;

  async open(): Promise<void> {
    this.openings += 1;
  }
}
