import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

// React Native's share sheet; on the web build it is the browser's share dialog.
export function createPlatformShareSheet(): ShareSheet {
  return {
    share: async (text) => {
      await Share.share({ message: text });
      return 'shared';
    },
  };
}
