import type { PushMessaging } from './push_messaging';

// The web build receives no push messages.
export function createPlatformPushMessaging(): PushMessaging {
  return {
    initialize: async () => {},
    getToken: async () => '',
    requestPermission: async () => {},
    getInitialMessage: async () => undefined,
    addTapListener: () => () => {},
  };
}
