/** Opens outside addresses and apps: web pages, the dialler, e-mail, WhatsApp, maps. */
export interface UrlOpener {
  /** Whether an installed app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

let current: UrlOpener | undefined;

export function getUrlOpener(): UrlOpener {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformUrlOpener } = require('./platform_url_opener') as {
      createPlatformUrlOpener: () => UrlOpener;
    };
    current = createPlatformUrlOpener();
  }
  return current;
}

export function setUrlOpener(opener: UrlOpener): void {
  current = opener;
}
