import type { UrlOpener } from './url_opener';

// In a browser every address opens, in a new tab so the app stays where it is.
export function createPlatformUrlOpener(): UrlOpener {
  return {
    canOpenURL: async () => true,
    openURL: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
