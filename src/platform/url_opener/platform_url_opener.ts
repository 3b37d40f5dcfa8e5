import * as Linking from 'expo-linking';

import type { UrlOpener } from './url_opener';

// On a phone: expo-linking. canOpenURL answers only for the schemes the app config declares.
export function createPlatformUrlOpener(): UrlOpener {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}
