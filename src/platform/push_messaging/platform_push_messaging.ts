import * as Notifications from 'expo-notifications';

import type { PushMessage, PushMessaging } from './push_messaging';

function toMessage(response: Notifications.NotificationResponse): PushMessage {
  const data = response.notification.request.content.data;
  return { data: (data ?? {}) as Record<string, unknown>, raw: response.notification };
}

// On a phone: expo-notifications with the device's own push token.
export function createPlatformPushMessaging(): PushMessaging {
  return {
    async initialize() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
    },
    async getToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    },
    async requestPermission() {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    },
    async getInitialMessage() {
      const response = Notifications.getLastNotificationResponse();
      return response ? toMessage(response) : undefined;
    },
    addTapListener(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        listener(toMessage(response)),
      );
      return () => subscription.remove();
    },
  };
}
