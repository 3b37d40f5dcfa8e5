import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging';

/**
 * The tapped message as the messaging service sent it: on Android the Firebase message
 * (its "data" map holds the entries), on iOS the notification's user info (the entries
 * at its top level). A message the system drew without that record keeps its entries in
 * the content's data, which stands in for it.
 */
function toMessage(response: Notifications.NotificationResponse): PushMessage {
  const request = response.notification.request;
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const pushed = trigger?.type === 'push' ? trigger : undefined;
  const raw =
    Platform.OS === 'android' ? (pushed?.remoteMessage ?? { data }) : (pushed?.payload ?? data);
  return { data, raw };
}

// On a phone without Firebase: expo-notifications with the device's own push token.
export function createExpoPushMessaging(): PushMessaging {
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
