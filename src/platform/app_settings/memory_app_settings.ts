import type { AppSettings } from './app_settings';

/** Counts the openings of the settings page, for tests; `canOpen` as a phone has it. */
export class MemoryAppSettings implements AppSettings {
  canOpen = true;
  openings = 0;

  async open(): Promise<void> {
    this.openings += 1;
  }
}
