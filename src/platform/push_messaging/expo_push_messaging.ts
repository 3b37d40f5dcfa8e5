import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationEntry, type PushMessage, type PushMessaging } from './push_messaging';

/**
 * The "notification" entry of a tapped message. On Android it is in the "data" map of the
 * Firebase message, on iOS at the top level of the notification's user info. A message the
 * system drew without that record keeps its entries in the content's data instead.
 */
function toMessage(response: Notifications.NotificationResponse): PushMessage {
  const request = response.notification.request;
  const data: unknown = request.content.data;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const pushed = trigger?.type === 'push' ? trigger : undefined;
  const remote = pushed?.remoteMessage;
  const entries: unknown =
    Platform.OS === 'android' ? (remote != null ? remote.data : data) : (pushed?.payload ?? data);
  return { notification: notificationEntry(entries) };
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
