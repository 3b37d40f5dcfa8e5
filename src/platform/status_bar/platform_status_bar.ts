import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './status_bar';

// On a phone: expo-status-bar. Apps draw edge to edge, so the white behind the bar is the
// app's own white page background; only the icon colour is set here.
export function createPlatformStatusBar(): StatusBar {
  return {
    setLightWithDarkIcons() {
      setStatusBarStyle('dark');
    },
  };
}
