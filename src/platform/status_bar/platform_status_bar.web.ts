import type { StatusBar } from './status_bar';

// A browser has no status bar of the app's own.
export function createPlatformStatusBar(): StatusBar {
  return { setLightWithDarkIcons() {} };
}
