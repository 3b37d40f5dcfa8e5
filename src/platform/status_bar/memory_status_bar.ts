import type { StatusBar } from './status_bar';

/** Records the looks asked for, for tests. */
export class MemoryStatusBar implements StatusBar {
  readonly styles: 'lightWithDarkIcons'[] = [];

  setLightWithDarkIcons(): void {
    this.styles.push('lightWithDarkIcons');
  }
}
