import type { UrlOpener } from './url_opener';

/** Records what the app opens, for tests; `openable` decides what `canOpenURL` answers. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
