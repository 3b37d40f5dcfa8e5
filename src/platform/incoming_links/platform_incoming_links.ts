import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming_links';

// expo-linking: the app's own links on a phone; on the web build, the page's own address.
export function createPlatformIncomingLinks(): IncomingLinks {
  return {
    getInitialLink: async () => (await Linking.getInitialURL()) ?? undefined,
    addLinkListener(onLink) {
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
      return () => subscription.remove();
    },
  };
}
